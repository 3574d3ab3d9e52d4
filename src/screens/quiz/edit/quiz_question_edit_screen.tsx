/*
 * Shows the page that edits one quiz question and opens it through `show`. The question's values
 * and the focus live in a QuizQuestionEditState: inputs and buttons call its methods, and the page
 * redraws from it when it notifies. Focus also runs the other way, as the state asks for a move
 * and an effect carries it out on the native inputs collected by ref. A picked picture lies behind
 * the whole page and switches the texts to their over-image colours. The result leaves through the
 * `onSave` given to `show`.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInput as NativeTextInput,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text, TextInput } from '../../../components/app_text';
import { CachedNetworkImage } from '../../../components/cached_image';
import { useKeyboardInset } from '../../../components/keyboard_inset';
import { BuildContextExt, type Navigator } from '../../../extensions/build_context_extension';
import { AppLocalization } from '../../../localization/app_localization';
import { useOwnedState } from '../../../services/screen_services';
import { FeedVideoState } from '../../../states/feed_video_state';
import { AppRadii, AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { useListenable } from '../../../util/listenable';
import { FeedVideoStateContext } from '../../../widgets/feed/feed_video_scope';
import { GifInputWidget } from '../../../widgets/gif/gif_input_widget';
import { BackHeader } from '../../../widgets/navigation_bar/back_header';
import { ReorderableList } from '../../../widgets/reorderable/reorderable_list';
import { ShimmingWidget } from '../../../widgets/shimming/shimming';
import { QuizEditFootnoteWidget } from './quiz_edit_footnote_widget';
import { QuizQuestionChoiceRow } from './quiz_question_choice_row';
import {
  QuizQuestionEditState,
  questionTitleLength,
  type QuestionField,
  type QuizQuestionEditArgs,
} from './quiz_question_edit_state';

// Bottom up: black, black, then the darkening thins out towards the top.
const scrimStops = [0, 0.1406, 0.5937, 0.7917, 0.9896] as const;

/** One trivia question: its title, four choices in order, the correct one and a background GIF. */
export function QuizQuestionEditScreen(args: QuizQuestionEditArgs) {
  const navigation = useNavigation();
  // The state reaches navigation just through `close`, which pops this screen. Back and Save call
  // the state and never pop by themselves, so closing stays in one place.
  const state = useOwnedState(
    () => new QuizQuestionEditState({ close: () => BuildContextExt.popScreen(navigation) }, args),
  );
  // The values below are read straight from `state` while rendering, so the page depends on this
  // subscription to show new text, a new correct answer or the opened picker.
  useListenable(state);
  // The initializer function runs once, so the same FeedVideoState serves the page and its GIF
  // picker for as long as the screen is mounted.
  const [videoState] = useState(() => new FeedVideoState());
  const texts = AppLocalization.current;
  // The bottom inset counts both in the scroll padding and in the picker's height, and the two
  // must agree. With an inset of 34, the picker open and no keyboard, the padding is 0 + 34 + 176
  // = 210 and the picker is 176 + 34 = 210 high, so the content can scroll to end at the picker's
  // upper edge.
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardInset();
  // Filled by the fields' refs; read only by the focus effect.
  const [fields] = useState(() => new Map<QuestionField, NativeTextInput>());

  // Effects run after the commit, when the refs have already filled `fields`. The trigger is a
  // counter and not the target itself, so a second request for the same field still counts
  // although `focusTarget` has not changed.
  useEffect(() => {
    // A count of zero leaves the focus alone, so mounting without a request neither focuses nor
    // blurs a field.
    if (state.focusRequests === 0) return;
    // A null target asks for the focus to be dropped; that takes a blur on the field recorded as
    // focused, and nothing happens if there is none.
    if (state.focusTarget === null) {
      if (state.focused !== null) fields.get(state.focused)?.blur();
    } else {
      // The key is 'title' or a row index. A field that is not mounted is missing from the map and
      // the request is skipped.
      fields.get(state.focusTarget)?.focus();
    }
    // Only a new request moves the focus, not a redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.focusRequests]);

  // The loose comparison treats null and undefined alike as no picture. The result decides on the
  // background, the text colours and the look of the choice rows together.
  const overImage = state.image != null;
  const text = overImage ? AppTheme.quizEditOverImage : AppTheme.dialogText;
  // Feeds the button's `disabled`, its accessibility state and its opacity, so that what is seen,
  // announced and pressable stays the same.
  const enabled = state.canSave;
  // Returns a new callback on each render, so React calls the old one with null and the new one
  // with the input at every redraw; the entry is back before effects run. Rows register by
  // position, not by choice: after a reorder, key 2 means whichever choice is now third.
  const register = (field: QuestionField) => (input: NativeTextInput | null) => {
    if (input) fields.set(field, input);
    else fields.delete(field);
  };

  // Order decides what lies on top. The background comes first, behind everything, and the picker
  // last, over the page. Inside the scroll view the full-size Pressable precedes the fields, so it
  // gets just the taps that they leave, and these drop the focus. With "handled", a tap on Save
  // while the keyboard is up reaches the button instead of merely closing the keyboard.
  return (
    <FeedVideoStateContext.Provider value={videoState}>
      <View
        testID="/quiz/add/question"
        style={[styles.root, { backgroundColor: AppTheme.screenBackground }]}
      >
        {overImage ? <Background url={state.image} /> : null}
        <BackHeader
          onBack={() => state.leave()}
          color={text}
          testID="question.back"
          heading={texts.addAQuestion}
        />
        <ScrollView
          style={styles.scroller}
          // The GIF picker lies over the page's bottom: the page ends above it, Save in reach.
          contentContainerStyle={[
            styles.content,
            {
              paddingBottom: keyboard + insets.bottom + (state.showGifPicker ? PICKER_HEIGHT : 0),
            },
          ]}
          keyboardShouldPersistTaps="handled"
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            accessible={false}
            focusable={false}
            onPress={() => state.unfocus()}
          />
          <TextInput
            ref={register('title')}
            testID="question.title"
            accessibilityLabel={texts.title}
            value={state.title}
            maxLength={questionTitleLength}
            multiline
            autoCapitalize="sentences"
            returnKeyType="next"
            submitBehavior="submit"
            placeholder={texts.title}
            placeholderTextColor={overImage ? AppTheme.quizEditOverImageFaded : AppTheme.fadedText}
            onChangeText={(value) => state.setTitle(value)}
            onFocus={() => state.focusChanged('title', true)}
            onBlur={() => state.focusChanged('title', false)}
            onSubmitEditing={() => state.submitted('title')}
            style={[AppTypography.label20, styles.title, { color: text }]}
          />
          <ReorderableList
            testID="question.choices"
            items={state.choices}
            keyOf={(_, index) => `Choice-${index}`}
            onReorder={(from, to) => state.reorder(from, to)}
            renderItem={(item, index) => (
              <QuizQuestionChoiceRow
                ref={register(index)}
                item={item}
                index={index}
                correct={state.correctAnswer === index}
                focused={state.focused === index}
                overImage={overImage}
                onChange={(value) => state.setChoice(index, value)}
                onFocusChange={(focused) => state.focusChanged(index, focused)}
                onSubmit={() => state.submitted(index)}
                onPick={() => state.pick(index)}
              />
            )}
          />
          <Pressable
            testID="question.background"
            accessibilityRole="button"
            onPress={() => state.showPicker()}
            style={[styles.backgroundButton, { borderColor: text }]}
          >
            <Text style={[AppTypography.label14, { color: text }]}>{texts.changeBackground}</Text>
          </Pressable>
          <View style={styles.spacer} />
          <QuizEditFootnoteWidget missing={state.missing} testID="question.footnote" />
          <Pressable
            testID="question.save"
            accessibilityRole="button"
            accessibilityState={{ disabled: !enabled }}
            disabled={!enabled}
            onPress={() => state.save()}
            style={[
              styles.save,
              { backgroundColor: AppTheme.accentFill, opacity: enabled ? 1 : 0.5 },
            ]}
          >
            <Text style={[AppTypography.label16, { color: AppTheme.accentFillText }]}>
              {texts.save}
            </Text>
          </Pressable>
        </ScrollView>
        {state.showGifPicker ? (
          <View style={[styles.picker, { height: PICKER_HEIGHT + insets.bottom }]}>
            <GifInputWidget
              bottomless={false}
              kind="gifs"
              onCancel={() => state.hidePicker()}
              onSelect={(selection) => state.gifSelected(selection)}
            />
          </View>
        ) : null}
      </View>
    </FeedVideoStateContext.Provider>
  );
}

/** The picked GIF over the whole page, darkened from the bottom up. */
function Background({ url }: { url: string | undefined }) {
  // The picture needs a box of its own size to cover.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // Touches pass through to the page. Until the first layout there is no size, so the gradient is
  // drawn alone. It runs from y 1 to y 0, which makes the stops count from the bottom: 0.1406 lies
  // about 14% of the way up. The colours and the stops must be equal in number.
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID="question.image"
      onLayout={(event) => {
        // Layout is reported again when the box changes, for example on rotation, and the picture
        // then follows the new size.
        const { width, height } = event.nativeEvent.layout;
        setSize({ width, height });
      }}
    >
      {size ? (
        <CachedNetworkImage
          url={url}
          fit="cover"
          width={size.width}
          height={size.height}
          placeholder={() => <ShimmingWidget />}
        />
      ) : null}
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={AppTheme.quizEditScrim as unknown as [string, string, ...string[]]}
        locations={scrimStops as unknown as [number, number, ...number[]]}
        start={{ x: 0, y: 1 }}
        end={{ x: 0, y: 0 }}
      />
    </View>
  );
}

/** Pushes the editor for a new question (no `question`) or a change; `onSave` hears the result. */
QuizQuestionEditScreen.show = function show(
  navigator: Navigator,
  { question, onSave }: QuizQuestionEditArgs,
): void {
  // The callback travels under `live`, apart from the question, because a function cannot be
  // serialized as a route parameter. The screen still receives both together as its props. For a
  // new question the `question` key is passed as undefined.
  BuildContextExt.pushScreen(
    navigator,
    '/quiz/add/question',
    { question: question ?? undefined },
    { live: { onSave } },
  );
};

/** The GIF picker's height above the safe area. */
const PICKER_HEIGHT = 176;

/**
 * `content` grows to at least the height of the view and `spacer` takes what is left, which pushes
 * the footnote and Save to the bottom of a tall page. On a short one the spacer shrinks to its
 * minimum and the page scrolls. The title grows with its lines from 44 up to 96.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  scroller: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: AppSpacing.lg },
  title: { minHeight: 44, maxHeight: 96, marginBottom: AppSpacing.lg },
  backgroundButton: {
    marginTop: AppSpacing.lg,
    height: 44,
    borderWidth: 1,
    borderRadius: AppRadii.xl3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacer: { flex: 1, minHeight: AppSpacing.xl3 },
  save: {
    marginTop: AppSpacing.md,
    marginBottom: AppSpacing.lg,
    height: 48,
    borderRadius: AppRadii.xl3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picker: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
