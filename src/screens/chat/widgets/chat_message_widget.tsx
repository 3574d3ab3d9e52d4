import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { StringEx } from '../../../extensions/string_extension';
import { MessageObject } from '../../../objects/message_object';
import { UploadStatus } from '../../../objects/upload_status';
import { useScreenServices } from '../../../services/screen_services';
import { EventState, EventType, useEventState } from '../../../states/event_state';
import { AppRadii, AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { FlagType } from '../../../util/flag_type';
import { useListenable } from '../../../util/listenable';
import type { ChatEmoji } from '../../../widgets/chat/chat_emoji';
import { ChatEmojiPickerWidget } from '../../../widgets/chat/chat_emoji_picker_widget';
import { ChatEmojisWidget } from '../../../widgets/chat/chat_emojis_widget';
import { UserPostNavigation } from '../../user_posts/user_post_navigation';
import {
  ChatAvatar,
  ChatMessageHeader,
  ChatMessageMedia,
  ChatMessageText,
  hasMedia,
} from './chat_message_parts';
import { mentionsUser } from './message_mention';

export interface ChatMessageWidgetProps {
  /** The chat's reaction emojis: the selector's and the ones chips may show. */
  emojis: readonly string[];
  message: MessageObject;
  /** A picked emoji, or a tapped chip. */
  onReaction: (emoji: string | ChatEmoji) => void;
  onLongPress: (message: MessageObject) => void;
  onSelect?: (message: MessageObject) => void;
  canHighlightMention?: boolean;
  highlight?: boolean;
  index?: number;
  tapToPlay?: boolean;
  useListener?: boolean;
}

const processing = new Set([UploadStatus.sending, UploadStatus.deleting, UploadStatus.updating]);

/** One chat message: avatar, name line, text, pictures or preview, and its reactions. */
export const ChatMessageWidget = memo(function ChatMessageWidget(props: ChatMessageWidgetProps) {
  const { emojis, message, onReaction, onLongPress, onSelect, canHighlightMention = true } = props;
  useListenable(message);
  const services = useScreenServices();
  const events = useEventState();
  const navigation = useNavigation();
  // A list's recycled cell draws another message in the same views (cheaper than new ones), so
  // what the row holds is the message's own: the open selector names its message.
  const [selectorOf, setSelectorOf] = useState<string | undefined>(undefined);
  const selectorOpen = selectorOf === message.key;
  const setSelectorOpen = (open: boolean) => setSelectorOf(open ? message.key : undefined);
  const username = services.store.dataModel.profile?.username;
  // Once per message: an edit does not change it.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const hasMention = useMemo(() => mentionsUser(message.body, username), [message]);

  useEffect(() => {
    // One selector in the app at a time: another row's opening closes this one's.
    const closeOnOther = () => {
      if (events.type !== EventType.chatHideEmoji) return;
      setSelectorOf((open) => (open === events.payload2 ? open : undefined));
    };
    events.addListener(closeOnOther);
    return () => events.removeListener(closeOnOther);
  }, [events]);

  const flag = message.getFlagType();
  const status = message.value.status;
  if (flag === FlagType.hide || status === UploadStatus.deleted) return null;
  const model = message.message;
  const dim = processing.has(status) ? styles.dim : null;
  const current = () => MessageObject.fromItem(message.value) ?? message;

  const openProfile = () => {
    const userId = model.user.userId;
    if (userId) UserPostNavigation.openProfile(navigation, userId);
  };
  const openLink = (target: string) => {
    if (target.startsWith('mention:')) {
      UserPostNavigation.openProfileByUsername(navigation, target.slice('mention:'.length));
    } else void StringEx.openUrl(target);
  };
  const openSelector = () => {
    EventState.notify(events, EventType.chatHideEmoji, null, message.key);
    setSelectorOpen(true);
  };
  const tapped = () => {
    if (selectorOpen) setSelectorOpen(false);
    else onSelect?.(current());
  };
  const longPressed = () => {
    if (selectorOpen) setSelectorOpen(false);
    else onLongPress(current());
  };

  const tinted = hasMention && canHighlightMention;
  return (
    <Pressable
      testID={`chat-message.${message.key}`}
      onPress={tapped}
      onLongPress={longPressed}
      style={[
        styles.row,
        selectorOpen ? styles.raised : null,
        tinted ? { backgroundColor: AppTheme.mentionTint, borderLeftColor: AppTheme.accent } : null,
        tinted ? styles.mentionBar : null,
        props.highlight ? { backgroundColor: AppTheme.commentHighlight } : null,
      ]}
    >
      {/* Each part dims itself: boxes around them are most of a burst's cost. */}
      <ChatAvatar url={model.user.avatarUrl} onTap={openProfile} dim={dim} />
      <View style={styles.content}>
        <ChatMessageHeader
          message={model}
          flagged={flag === FlagType.flag}
          status={status}
          onTapName={openProfile}
          dim={dim}
        />
        <ChatMessageText body={model.content.text?.body ?? ''} onTapLink={openLink} dim={dim} />
        {hasMedia(model) ? (
          <View style={dim}>
            <ChatMessageMedia
              message={model}
              index={props.index ?? 0}
              tapToPlay={props.tapToPlay ?? false}
              useListener={props.useListener ?? false}
            />
          </View>
        ) : null}
        {model.reactions.length > 0 ? (
          <ChatEmojisWidget
            key={`chat_message_item_${message.key}`}
            message={message}
            emojis={emojis}
            onTap={onReaction}
            onAdd={openSelector}
          />
        ) : null}
      </View>
      {selectorOpen ? (
        <View
          testID="chat-message.selector"
          style={[styles.selector, { backgroundColor: AppTheme.screenBackground }]}
        >
          <ChatEmojiPickerWidget
            compact
            emojis={emojis}
            onSelect={(emoji) => {
              setSelectorOpen(false);
              onReaction(emoji);
            }}
          />
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: AppSpacing.sm,
    paddingHorizontal: AppSpacing.lg,
    paddingTop: AppSpacing.sm,
  },
  raised: { zIndex: 1 },
  mentionBar: { borderLeftWidth: 2, paddingLeft: AppSpacing.lg - 2 },
  content: { flex: 1 },
  dim: { opacity: 0.5 },
  selector: {
    position: 'absolute',
    bottom: 36,
    left: AppSpacing.xl4,
    right: AppSpacing.xl4,
    borderRadius: AppRadii.xl,
    paddingVertical: AppSpacing.xs,
    boxShadow: '0 2px 12px rgba(0, 0, 0, 0.2)',
  },
});
