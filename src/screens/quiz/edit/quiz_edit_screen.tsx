/*
 * Draws the quiz editor and forwards its input to a QuizEditScreenState, which holds the title,
 * background, questions and picker flag. The screen supplies that state with ports for closing,
 * dropping the keyboard and opening the question editor, then redraws when the state notifies.
 * Edits therefore run one way: a field or row calls the state, the state changes, and the new
 * values come back through render. Kept locally are the title field's height and ref, and a video
 * state shared with the subtree through context.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../../components/app_icon';
import { Text, TextInput } from '../../../components/app_text';
import { WhiteStatusBar } from '../../../components/wrappers';
import { BuildContextExt } from '../../../extensions/build_context_extension';
import { StringEx } from '../../../extensions/string_extension';
import { AppLocalization } from '../../../localization/app_localization';
import { PHONE_COLUMN_WIDTH } from '../../../platform/page_frame/phone_column';
import { useOwnedState } from '../../../services/screen_services';
import { useEventState } from '../../../states/event_state';
import { AppRadii, AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { useListenable } from '../../../util/listenable';
import { closeDraftEditor } from '../../../widgets/dialog/draft_close_prompt';
import { FeedVideoState } from '../../../states/feed_video_state';
import { FeedVideoStateContext } from '../../../widgets/feed/feed_video_scope';
import { GifInputWidget } from '../../../widgets/gif/gif_input_widget';
import { NavigationBarWidget } from '../../../widgets/navigation_bar/navigation_bar';
import { NavigationIconButtonWidget } from '../../../widgets/navigation_bar/navigation_icon_button';
import { PublishButton } from '../../../widgets/navigation_bar/publish_button';
import { ReorderableList } from '../../../widgets/reorderable/reorderable_list';
import { UnfocusingReorderableDragStartListener } from '../../../widgets/reorderable/unfocusing_reorderable_drag_start_listener';
import { showQuizEditor } from './quiz_edit_opener';
import { QuizEditBackground } from './quiz_edit_background';
import { QuizEditFootnoteWidget } from './quiz_edit_footnote_widget';
import { QuizEditQuestionRow } from './quiz_edit_question_row';
import { QuizQuestionEditScreen } from './quiz_question_edit_screen';
import { QuizEditScreenState, quizTitleLimit, type QuizEditArgs } from './quiz_edit_screen_state';

/**
 * The line height here must equal titleLine, since the field's height is counted in whole lines of
 * that size.
 */
const titleStyle = { ...AppTypography.label17, lineHeight: 22 };
const titleLine = 22;
/**
 * Height of the picker without the bottom inset. The scroll content gains the same amount while
 * the picker is open: with an inset of 34, panel and padding are both 210, so the end of the page
 * can still scroll clear of the panel.
 */
const gifPanelHeight = 176;

/** The quiz editor: a new quiz (kept as the draft) or an edit of one of the person's own. */
export function QuizEditScreen(args: QuizEditArgs) {
  const navigation = useNavigation();
  const bus = useEventState();
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  const titleRef = useRef<TextInput>(null);
  // Starts at one line and is then clamped between 22 and 66: a content height of 44 is used as it
  // is, 100 becomes 66 and the text scrolls inside the field.
  const [titleHeight, setTitleHeight] = useState(titleLine);
  // The factory hands over the page's arguments and the event bus once, along with the ports. The
  // state reaches navigation and keyboard only through those ports, which is what lets its tests
  // run without a screen.
  const state = useOwnedState(
    (services) =>
      new QuizEditScreenState(
        services,
        {
          close: () => BuildContextExt.popScreen(navigation),
          unfocus: () => Keyboard.dismiss(),
          // The question editor opens as a page of its own; its result returns through onSave,
          // which the state supplied, so this screen does not handle the question itself.
          editQuestion: (question, onSave) =>
            QuizQuestionEditScreen.show(navigation, { question, onSave }),
        },
        args,
        bus,
      ),
  );
  // Called for the subscription: without it, changes in the state would not redraw the page.
  useListenable(state);
  const videoState = useOwnedState(() => new FeedVideoState());

  // Focuses the title half a second after mounting. The picker flag is read when the timer fires,
  // not when it is set, so a picker opened in the meantime counts. The cleanup cancels the timer,
  // so a page left early gets no late focus.
  useEffect(() => {
    // An open GIF picker keeps its search field.
    const timer = setTimeout(() => {
      if (!state.showGifPicker) titleRef.current?.focus();
    }, 500);
    return () => clearTimeout(timer);
  }, [state]);

  const texts = AppLocalization.current;
  // Read again on each redraw, so the button follows the title and the question count as they
  // change.
  const enabled = state.canPost;
  // The keyboard goes down first, so it does not stay up under a prompt. What happens next depends
  // on the quiz: an empty new one closes at once, a new one with content offers the draft sheet,
  // and an edit with a title asks before discarding.
  const close = () => {
    state.ports.unfocus();
    closeDraftEditor(state);
  };

  // A new quiz restored from its draft still counts as new, so its button reads "Create".
  const post = (
    <PublishButton
      text={state.isNew ? texts.create : texts.update}
      enabled={enabled}
      onTap={() => state.upload()}
      testID="quizEdit.post"
    />
  );

  // On a window wider than the phone column the page is drawn at the column's width, so the
  // background preview must scale against that and not against the window.
  const pageWidth = Math.min(windowWidth, PHONE_COLUMN_WIDTH);
  // The Pressable around the content drops the keyboard when an empty spot is tapped. It is not
  // accessible itself, because an accessible parent would hide the fields and buttons inside it
  // from screen readers. Taps on those controls work while the keyboard is up because the scroll
  // view lets handled taps through. The picker lies outside the scroll view, so it stays at the
  // bottom while the page scrolls.
  return (
    <FeedVideoStateContext.Provider value={videoState}>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={[styles.root, { backgroundColor: AppTheme.screenBackground }]}
        testID="quizEdit"
      >
        <WhiteStatusBar />
        <NavigationBarWidget
          leading={
            <NavigationIconButtonWidget icon="close_nav" testID="quizEdit.close" onTap={close} />
          }
          trailing={post}
        />
        <ScrollView
          style={styles.root}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            styles.content,
            { paddingBottom: insets.bottom + (state.showGifPicker ? gifPanelHeight : 0) },
          ]}
        >
          <Pressable
            style={styles.grow}
            accessible={false}
            focusable={false}
            onPress={() => Keyboard.dismiss()}
          >
            <TextInput
              ref={titleRef}
              testID="quizEdit.title"
              accessibilityLabel={texts.title}
              value={state.title}
              placeholder={texts.title}
              placeholderTextColor={AppTheme.fadedText}
              autoCapitalize="sentences"
              multiline
              numberOfLines={1}
              // Grows from one line to three, then scrolls.
              onContentSizeChange={(event) =>
                setTitleHeight(
                  Math.min(
                    Math.max(event.nativeEvent.contentSize.height, titleLine),
                    titleLine * 3,
                  ),
                )
              }
              maxLength={quizTitleLimit}
              onChangeText={(text) => state.setTitle(text)}
              onFocus={() => state.titleFocused()}
              style={[
                titleStyle,
                styles.title,
                { height: titleHeight, color: AppTheme.screenForeground },
              ]}
            />
            <QuizEditBackground
              url={state.backgroundImage || undefined}
              pageWidth={pageWidth}
              onTap={() => state.openGifPicker()}
            />
            <ReorderableList
              testID="quizEdit.questions"
              style={styles.questions}
              items={state.questions}
              keyOf={(question) => `Question-${question.id}`}
              onReorder={(from, to) => state.moveQuestion(from, to)}
              renderItem={(question, index) => (
                <QuizEditQuestionRow
                  question={question}
                  index={index}
                  onTap={() => state.editQuestion(index)}
                  onRemove={() => state.removeQuestion(index)}
                  handle={
                    <UnfocusingReorderableDragStartListener
                      index={index}
                      label={StringEx.formatLocalization(
                        texts.moveQuestion,
                        '{d}',
                        String(index + 1),
                      )}
                      testID={`Handle - ${question.id}`}
                      style={styles.handle}
                    >
                      <AppIcon name="menu" size={22} color={AppTheme.fadedText} />
                    </UnfocusingReorderableDragStartListener>
                  }
                />
              )}
            />
            <View style={styles.grow} />
            <QuizEditFootnoteWidget missing={state.missing} testID="quizEdit.footnote" />
            <Pressable
              testID="quizEdit.addQuestion"
              accessibilityRole="button"
              onPress={() => state.addQuestion()}
              style={[styles.addButton, { backgroundColor: AppTheme.accentFill }]}
            >
              <Text style={[AppTypography.label16, { color: AppTheme.accentFillText }]}>
                {texts.addAQuestion}
              </Text>
            </Pressable>
          </Pressable>
        </ScrollView>
        {state.showGifPicker ? (
          <View style={[styles.gifPanel, { height: gifPanelHeight + insets.bottom }]}>
            <GifInputWidget
              bottomless={false}
              kind="gifs"
              onCancel={() => state.closeGifPicker()}
              onSelect={(selection) => state.pickBackground(selection.url)}
            />
          </View>
        ) : null}
      </KeyboardAvoidingView>
    </FeedVideoStateContext.Provider>
  );
}

// Lets callers open the editor from the component. The function lives in the opener module, which
// does not import this screen at run time.
QuizEditScreen.show = showQuizEditor;

/**
 * The content and the Pressable grow to at least the height of the viewport, and the empty growing
 * view takes up what is left over. With few questions this pushes the footnote and the add button
 * to the bottom; with many, the spacer shrinks to nothing and they follow the list.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1 },
  grow: { flexGrow: 1 },
  title: { marginHorizontal: AppSpacing.lg, marginTop: AppSpacing.md, padding: 0 },
  questions: { paddingTop: AppSpacing.md },
  handle: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  addButton: {
    marginHorizontal: AppSpacing.lg,
    marginTop: AppSpacing.sm,
    marginBottom: AppSpacing.lg,
    height: 48,
    borderRadius: AppRadii.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gifPanel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
