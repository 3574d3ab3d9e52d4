/*
 * Shows the comment composer in a bottom sheet and ties it to the keyboard, the app's lifecycle
 * and the sheet's route. `showCommentComposer` turns a request into arguments and opens the sheet;
 * the screen in it creates the state, redraws when that state notifies, and shows the GIF search,
 * the link entry or the text. Cancel and a tap outside take the same path through the state's
 * `close()`, which either closes the route or asks for the discard question. The tap handler is
 * made before the state exists, so the screen binds it after mounting.
 */
import { useEffect, useRef, useState } from 'react';
import {
  AppState,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text, type TextInput } from '../../../components/app_text';
import { AppIcon } from '../../../components/app_icon';
import { IntEx } from '../../../extensions/int_extension';
import { RouteName } from '../../../extensions/route_name';
import { AppLocalization } from '../../../localization/app_localization';
import { useOwnedState } from '../../../services/screen_services';
import type { EventState } from '../../../states/event_state';
import { AppRadii, AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { useListenable } from '../../../util/listenable';
import { ComposerAttachments } from '../../../widgets/composer/composer_attachments';
import { DialogBuilder } from '../../../widgets/dialog/dialog_builder';
import { askDiscardChanges } from '../../../widgets/dialog/draft_close_prompt';
import { GifInputWidget } from '../../../widgets/gif/gif_input_widget';
import { useMentionBuilder } from '../../../widgets/mentions/mention_builder';
import { MentionTextField } from '../../../widgets/mentions/mention_text_field';
import { ScrollAreaController } from '../../../widgets/mentions/scroll_area_controller';
import { BottomSheet, type SheetRoute } from '../../../widgets/sheet/sheet';
import type { CommentComposerRequest } from '../comments_screen_state';
import { CommentComposerControls, CommentLinkHeader } from './comment_composer_controls';
import { CommentComposerState, type CommentComposerArgs } from './comment_composer_state';

/** What a tap outside the sheet (or Back) does, once the view has said. */
class OutsideTap {
  /**
   * Does nothing until the screen has bound its handler, so a tap that comes earlier is ignored.
   */
  private run: () => void = () => {};
  bind(run: () => void): void {
    this.run = run;
  }
  /**
   * Looks `run` up at the time of the tap, so the callback given to the sheet once reaches
   * whatever was bound last.
   */
  tap(): void {
    this.run();
  }
}

/**
 * Shared by the text field and the mention builder, so both work with the same font and line
 * height; change it here for both.
 */
const textStyle = { ...AppTypography.regular15, lineHeight: 20 };

function ReplyLine({ state }: { state: CommentComposerState }) {
  const texts = AppLocalization.current;
  // Without a sender or a time there is no line, but the empty view still takes the free width and
  // keeps Cancel at the right edge.
  if (!state.showsReplyLine) return <View style={styles.gap} />;
  const prefix =
    state.replyPrefix === 'comment' ? texts.replyingToACommentBy : texts.replyingToAPostBy;
  return (
    <Text
      numberOfLines={1}
      style={[AppTypography.body13, styles.gap]}
      testID="commentComposer.replyLine"
    >
      <Text style={{ color: AppTheme.fadedText }}>{prefix}</Text>
      <Text style={{ color: AppTheme.screenForeground }}>
        {` ${state.sender} • ${IntEx.timeSmartDescription(state.replyTime)}`}
      </Text>
    </Text>
  );
}

/** The composer's sheet: the reply line, the text with mentions, the attachments and the bar. */
function CommentsDialogScreen({
  args,
  bus,
  route,
  outside,
}: {
  args: CommentComposerArgs;
  bus: EventState;
  route: SheetRoute;
  outside: OutsideTap;
}) {
  const field = useRef<TextInput>(null);
  const state = useOwnedState(
    (services) =>
      new CommentComposerState(
        services,
        {
          bus,
          close: () => route.close(),
          // The ref is read when this is called, not when the state is built, because the field
          // does not exist yet at that point and is gone while the GIF search or link entry is
          // shown.
          unfocus: () => {
            field.current?.blur();
            Keyboard.dismiss();
          },
        },
        args,
      ),
  );
  // One subscription is enough: the state passes on the changes of its text controller and its
  // media as its own.
  useListenable(state);
  // The initializer runs once, so the same controller stays with the sheet through every render.
  const [scroll] = useState(() => new ScrollAreaController());
  const mentions = useMentionBuilder(scroll, state.body, textStyle);
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  // Height of the visible keyboard, 0 when hidden. It lifts the sheet and is subtracted from the
  // height available to the text.
  const [keyboard, setKeyboard] = useState(0);
  const texts = AppLocalization.current;

  useEffect(() => {
    // Connects the sheet's outside tap to this state, so it stores a draft or asks just as Cancel
    // does.
    outside.bind(() => outsideOrCancel(state));
  }, [outside, state]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setKeyboard(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboard(0));
    const lifecycle = AppState.addEventListener('change', (next) => {
      // Saves on 'background' only; a passing 'inactive' state does not write the draft.
      if (next === 'background') state.paused();
    });
    // Focuses the field half a second after mounting. The cleanup cancels the timer, so a sheet
    // closed sooner does not bring the keyboard up.
    const timer = setTimeout(() => {
      mentions.setInputTop(0);
      field.current?.focus();
    }, 500);
    return () => {
      shown.remove();
      hidden.remove();
      lifecycle.remove();
      clearTimeout(timer);
    };
  }, [state, mentions]);

  const media = state.media;
  let body;
  // The GIF search goes before the link entry, and the text comes last. The text field is
  // unmounted meanwhile, but its text lives in `state.body` and is there on return.
  if (state.gifKind) {
    body = (
      <View style={{ height: 176 + insets.bottom }}>
        <GifInputWidget
          bottomless={false}
          kind={state.gifKind}
          onCancel={() => state.closeGifs()}
          onSelect={(selection) => state.gifPicked(selection)}
        />
      </View>
    );
  } else if (media.showsLinkInput) {
    body = (
      <View style={{ paddingBottom: insets.bottom }}>
        <CommentLinkHeader state={state} />
        <CommentComposerControls state={state} />
      </View>
    );
  } else {
    // The height when maximized: a window of 800 with a keyboard of 300 and a top inset of 50
    // leaves 800 - 300 - 40 - 50 = 410. Otherwise the content decides the height.
    const maxHeight = windowHeight - keyboard - 40 - insets.top;
    body = (
      <View
        style={[{ paddingBottom: insets.bottom }, state.maximized ? { height: maxHeight } : null]}
      >
        <View style={styles.header}>
          <ReplyLine state={state} />
          <Pressable
            testID="commentComposer.cancel"
            accessibilityRole="button"
            onPress={() => outsideOrCancel(state)}
          >
            <Text style={[AppTypography.label14, { color: AppTheme.screenForeground }]}>
              {texts.cancel}
            </Text>
          </Pressable>
        </View>
        <Pressable
          accessible={false}
          style={[styles.textArea, state.maximized ? styles.fill : null]}
          onPress={() => field.current?.focus()}
        >
          <ScrollView
            {...scroll.scrollProps}
            onLayout={(event) => {
              // This prop comes after the spread and would replace a handler of the same name in
              // it, so the layout is passed on to the controller by hand.
              scroll.onLayout(event);
              // Gives the mentions the room above the keyboard: 800 - 300 - 32 = 468 for the same
              // window. It is worked out again at each layout of the scroll area.
              mentions.setAvailableHeight(windowHeight - keyboard - 32);
            }}
            style={state.maximized ? styles.fill : styles.textScroll}
            keyboardShouldPersistTaps="handled"
          >
            <MentionTextField
              ref={field}
              testID="commentComposer.text"
              controller={state.body}
              placeholder={texts.addAComment}
              placeholderTextColor={AppTheme.fadedText}
              autoCapitalize="sentences"
              autoCorrect
              multiline
              onChangeText={(text) => mentions.textChanged(text, true)}
              style={[textStyle, styles.field, { color: AppTheme.screenForeground }]}
            />
          </ScrollView>
          <Pressable
            testID="commentComposer.size"
            accessibilityRole="button"
            accessibilityLabel={state.maximized ? texts.minimize : texts.maximize}
            style={styles.size}
            onPress={() => {
              state.toggleMaximized();
              // The text area changes size here, so an open mention list is closed, and the field
              // gets the focus back to go on typing.
              mentions.close();
              field.current?.focus();
            }}
          >
            <AppIcon
              name={state.maximized ? 'minimize' : 'maximize'}
              size={24}
              color={AppTheme.screenForeground}
            />
          </Pressable>
        </Pressable>
        {mentions.open ? (
          mentions.build()
        ) : (
          <>
            <ComposerAttachments idPrefix="commentComposer" media={media} rowStyle={styles.row} />
            <CommentComposerControls state={state} />
          </>
        )}
      </View>
    );
  }
  // The bottom margin equals the keyboard's height, so the sheet sits on top of the keyboard
  // instead of behind it.
  return (
    <View
      testID="commentComposer"
      style={[styles.sheet, { backgroundColor: AppTheme.screenBackground, marginBottom: keyboard }]}
    >
      {body}
    </View>
  );
}

/**
 * The state does everything except ask. On 'askDiscard' the sheet stays open, and `discard()`
 * closes it once the person agrees; on 'closed' nothing is left to do.
 */
function outsideOrCancel(state: CommentComposerState): void {
  if (state.close() === 'askDiscard') askDiscardChanges(() => state.discard());
}

/** Opens the composer in a sheet over the screen; `request` says what it writes. */
export function showCommentComposer(bus: EventState, request: CommentComposerRequest): void {
  DialogBuilder.analytics.logScreenView(RouteName.fromName(request.route));
  // One for each opened sheet: the sheet's options need a handler now, while the state it acts on
  // is created later, inside the screen.
  const outside = new OutsideTap();
  const args: CommentComposerArgs = {
    source: request.source,
    message: request.message,
    onPost: request.onPost,
    onUpdate: request.onUpdate,
  };
  BottomSheet.showAsBottomSheet(
    (route) => <CommentsDialogScreen args={args} bus={bus} route={route} outside={outside} />,
    {
      dragToClose: false,
      barrierColor: AppTheme.screenOverlay,
      label: AppLocalization.current.addAComment,
      // Hands the tap over instead of closing, since the state must first store the draft or ask
      // about an edit.
      onOutside: () => outside.tap(),
    },
  );
}

/**
 * The text area grows with its content from 52 to 132 and then scrolls. The attachment row is 84 +
 * 24 = 108 high, and its padding of 12 above and below leaves 84 for the previews.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: AppRadii.xl,
    borderTopRightRadius: AppRadii.xl,
    overflow: 'hidden',
    shadowColor: AppTheme.uploadRowShadow,
    shadowOpacity: 0.15,
    shadowRadius: 8,
  },
  header: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppSpacing.lg,
    gap: AppSpacing.sm,
  },
  gap: { flex: 1 },
  fill: { flex: 1 },
  textArea: { flexDirection: 'row' },
  textScroll: { flex: 1, minHeight: 52, maxHeight: 132 },
  field: { paddingHorizontal: AppSpacing.lg, paddingVertical: AppSpacing.sm, minHeight: 52 },
  size: { padding: AppSpacing.sm },
  row: { height: 84 + 24, paddingVertical: 12 },
});
