/*
 * Draws the message input in one of four forms, chosen in this order: closed bar, GIF panel, link
 * entry, text editor. The controller it creates holds the state; taps and layout measurements go
 * to it, and its notifications bring the next render. After each render the mention list's state
 * is reported back, so the controller can work out the height. The fixed heights used here have to
 * agree with the height rules the controller uses, because the host is told that height and not
 * the drawn one.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../../components/app_icon';
import { Text, type TextInput } from '../../../components/app_text';
import { StringEx } from '../../../extensions/string_extension';
import { AppLocalization } from '../../../localization/app_localization';
import type { MessageObject } from '../../../objects/message_object';
import { useOwnedState } from '../../../services/screen_services';
import type { ChatInputState } from '../../../states/chat_input_state';
import type { EventState } from '../../../states/event_state';
import { AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { useListenable } from '../../../util/listenable';
import { ComposerAttachments } from '../../../widgets/composer/composer_attachments';
import { GifInputWidget } from '../../../widgets/gif/gif_input_widget';
import { useMentionBuilder } from '../../../widgets/mentions/mention_builder';
import { MentionTextField } from '../../../widgets/mentions/mention_text_field';
import type { MentionTextEditingController } from '../../../widgets/mentions/mention_text_editing_controller';
import { ScrollAreaController } from '../../../widgets/mentions/scroll_area_controller';
import { ChatInputControls, ChatLinkHeader, SendButton } from './chat_input_controls';
import { ChatInputController } from './chat_input_controller';

export interface ChatInputWidgetProps {
  /**
   * Pass one to keep the typed text beyond the life of this widget; without it the input makes its
   * own.
   */
  controller?: MentionTextEditingController;
  hintText: string;
  maxHeight: number;
  roomId: string;
  events: EventState;
  inputState: ChatInputState;
  onFocus: (focused: boolean) => void;
  onHeight: (height: number) => void;
  onPost: (message: MessageObject) => void;
  /**
   * Replaces "chatInput" in the test ids of the root and the text field; the buttons keep theirs.
   */
  keyName?: string;
  /**
   * Leaves out the bottom safe area, for a host where the input does not reach the screen's edge.
   */
  bottomless?: boolean;
}

/**
 * Shared by the text field and the mention builder, so both work with the same font and line
 * height.
 */
const textStyle = { ...AppTypography.regular15, lineHeight: 20 };

/**
 * The message input at the foot of a conversation: a closed bar that previews and can send, or
 * the editor with its attachments and controls. It tells the host its height as it changes.
 */
export function ChatInputWidget(props: ChatInputWidgetProps) {
  // Null while the bar, the GIF panel or link entry is shown, since only the editor mounts the
  // field; hence the optional calls below.
  const field = useRef<TextInput>(null);
  const insets = useSafeAreaInsets();
  const input = useOwnedState(
    (services) =>
      new ChatInputController(
        services,
        {
          events: props.events,
          inputState: props.inputState,
          focusBody: () => field.current?.focus(),
          // Dismissing the keyboard as well covers the case where another field, not the body, has
          // raised it.
          blurBody: () => {
            field.current?.blur();
            Keyboard.dismiss();
          },
          onFocus: (focused) => props.onFocus(focused),
          onHeight: (height) => props.onHeight(height),
          onPost: (message) => props.onPost(message),
        },
        {
          roomId: props.roomId,
          body: props.controller,
          maxHeight: props.maxHeight,
          topInset: insets.top,
        },
      ),
  );
  // The controller's fields are plain values, so this subscription is what makes a change visible.
  useListenable(input);
  useListenable(props.inputState);
  // The initializer keeps one scroll controller across renders; a new one each time would lose its
  // scroll state.
  const [scroll] = useState(() => new ScrollAreaController());
  const mentions = useMentionBuilder(scroll, input.body, textStyle);
  const texts = AppLocalization.current;
  const bottom = props.bottomless ? 0 : insets.bottom;

  // The constructor takes maxHeight only as a starting value, so later changes of the prop are
  // passed on here.
  useEffect(() => input.setMaxHeight(props.maxHeight), [input, props.maxHeight]);
  // Has no dependency list on purpose of the mention state, which can differ after any render. It
  // settles because setMention ignores equal values. A maxHeight of 400 leaves the mention list
  // 400 - 32 = 368.
  useEffect(() => {
    mentions.setAvailableHeight(props.maxHeight - 32);
    input.setMention(mentions.open, mentions.height);
  });

  const media = input.media;
  const keyName = props.keyName ?? 'chatInput';
  let content;
  // Tested first, as in the height rules: a closed input shows the bar whatever else is set.
  if (!input.isOpen) {
    // Text of blanks alone trims to nothing, so the bar falls back to the hint in the faded
    // colour.
    const preview = StringEx.compress(input.body.text.trim());
    content = (
      <View>
        <View style={styles.bar}>
          <Pressable
            testID="chatInput.bar"
            accessibilityRole="button"
            accessibilityLabel={props.hintText}
            onPress={() => input.open()}
            style={styles.barText}
          >
            <Text
              numberOfLines={1}
              style={[
                AppTypography.regular15,
                { color: preview ? AppTheme.screenForeground : AppTheme.fadedText },
              ]}
            >
              {preview || props.hintText}
            </Text>
          </Pressable>
          <SendButton input={input} />
        </View>
        <ComposerAttachments idPrefix="chatInput" media={media} rowStyle={styles.row} />
      </View>
    );
  } else if (input.gifKind) {
    // 176 is the panel height in chatInputHeight, which leaves out the bottom inset; change both
    // together.
    content = (
      <View style={{ height: 176 + bottom }}>
        <GifInputWidget
          bottomless={props.bottomless ?? false}
          kind={input.gifKind}
          onCancel={() => input.cancelGifs()}
          onSelect={(selection) => input.gifPicked(selection)}
        />
      </View>
    );
  } else if (media.showsLinkInput) {
    // 91 matches the link entry height in chatInputHeight in the same way.
    content = (
      <View style={{ height: 91 + bottom }}>
        <ChatLinkHeader input={input} />
        <ChatInputControls input={input} bottom={bottom} />
      </View>
    );
  } else {
    // Covers the normal, maximized and mention forms. With a body of 60, a mention list of 120 and
    // a bottom inset of 34, the whole is 60 + 120 + 34 = 214; the list below takes 154 and leaves
    // 60 for the text.
    content = (
      <View style={{ height: input.height + bottom }}>
        <View style={[styles.center, input.maximized ? styles.fill : null]}>
          <ScrollView
            {...scroll.scrollProps}
            onLayout={(event) => scroll.onLayout(event)}
            style={styles.fill}
            keyboardShouldPersistTaps="handled"
          >
            <MentionTextField
              ref={field}
              testID={`${keyName}_input`}
              controller={input.body}
              placeholder={props.hintText}
              placeholderTextColor={AppTheme.fadedText}
              accessibilityLabel={props.hintText}
              autoCapitalize="sentences"
              autoCorrect
              multiline
              onChangeText={(text) => mentions.textChanged(text, true)}
              onLayout={(event) => input.setMeasured(event.nativeEvent.layout.height)}
              style={[textStyle, styles.field, { color: AppTheme.screenForeground }]}
            />
          </ScrollView>
          {mentions.open ? null : (
            <Pressable
              testID="chatInput.size"
              accessibilityRole="button"
              accessibilityLabel={input.maximized ? texts.minimize : texts.maximize}
              style={styles.size}
              onPress={() => {
                // An open mention list outranks the maximized size in the height rules, so it is
                // closed before the size changes.
                mentions.close();
                input.toggleMaximized();
              }}
            >
              <AppIcon
                name={input.maximized ? 'minimize' : 'maximize'}
                size={24}
                color={AppTheme.screenForeground}
              />
            </Pressable>
          )}
        </View>
        {mentions.open ? (
          <View style={{ height: mentions.height + bottom }}>{mentions.build()}</View>
        ) : (
          <>
            <ComposerAttachments idPrefix="chatInput" media={media} rowStyle={styles.row} />
            <ChatInputControls input={input} bottom={bottom} />
          </>
        )}
      </View>
    );
  }
  return (
    <View
      testID={keyName}
      style={[
        styles.root,
        { backgroundColor: AppTheme.screenBackground, borderTopColor: AppTheme.screenDivider },
      ]}
    >
      {content}
    </View>
  );
}

/**
 * Some sizes repeat the height rules: the bar's 50 is the closed height, the row's 90 is what
 * attachments add to the open editor, and the field's 52 is the least body height.
 */
const styles = StyleSheet.create({
  root: { width: '100%', borderTopWidth: StyleSheet.hairlineWidth },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: AppSpacing.lg,
    paddingRight: AppSpacing.sm,
  },
  barText: { flex: 1, height: 50, justifyContent: 'center' },
  center: { flexDirection: 'row', flex: 1 },
  fill: { flex: 1 },
  field: { paddingHorizontal: AppSpacing.lg, paddingVertical: AppSpacing.sm, minHeight: 52 },
  size: { padding: AppSpacing.sm },
  row: { height: 90, paddingTop: 2, paddingBottom: 4 },
});
