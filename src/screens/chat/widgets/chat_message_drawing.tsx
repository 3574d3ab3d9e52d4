/*
 * Draws one chat message with React Native views from a prepared row object. It keeps no state of
 * its own: presses go back through the row's functions, and the next row passed in shows their
 * result. The avatar, header and text take the faded style as a prop, while the media is faded by
 * a box around it. The chips and the selector stay at full strength. The selector comes last, laid
 * over the row instead of taking space in it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppRadii, AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { ChatEmojiPickerWidget } from '../../../widgets/chat/chat_emoji_picker_widget';
import { ChatEmojisWidget } from '../../../widgets/chat/chat_emojis_widget';
import type { ChatMessageRow } from './chat_message_row';
import {
  ChatAvatar,
  ChatMessageHeader,
  ChatMessageMedia,
  ChatMessageText,
} from './chat_message_parts';

/** A message row in React Native's views. */
export function ChatMessageDrawing({ row }: { row: ChatMessageRow }) {
  const model = row.model;
  // Null rather than an empty style, so that a part can tell there is nothing to add:
  // ChatMessageText then passes its shared style on without building an array.
  const dim = row.dim ? styles.dim : null;
  return (
    <Pressable
      testID={`chat-message.${row.key}`}
      onPress={row.tap}
      onLongPress={row.longPress}
      style={[
        styles.row,
        row.selectorOpen ? styles.raised : null,
        row.tinted
          ? { backgroundColor: AppTheme.mentionTint, borderLeftColor: AppTheme.accent }
          : null,
        row.tinted ? styles.mentionBar : null,
        row.highlight ? { backgroundColor: AppTheme.commentHighlight } : null,
      ]}
    >
      {/* Each part dims itself: boxes around them are most of a burst's cost. */}
      <ChatAvatar
        url={model.user.avatarUrl}
        name={model.user.username ?? ''}
        onTap={row.openProfile}
        dim={dim}
      />
      <View style={styles.content}>
        <ChatMessageHeader
          message={model}
          flagged={row.flagged}
          failure={row.failure}
          time={row.time}
          onTapName={row.openProfile}
          dim={dim}
        />
        <ChatMessageText spans={row.spans} dim={dim} />
        {row.media ? (
          <View style={dim}>
            <ChatMessageMedia
              message={model}
              index={row.index}
              tapToPlay={row.tapToPlay}
              useListener={row.useListener}
            />
          </View>
        ) : null}
        {row.chips.length > 0 ? (
          <ChatEmojisWidget
            key={`chat_message_item_${row.key}`}
            chips={row.chips}
            canAdd={row.canAdd}
            onTap={row.tapChip}
            onAdd={row.openSelector}
          />
        ) : null}
      </View>
      {row.selectorOpen ? (
        <View
          testID="chat-message.selector"
          style={[styles.selector, { backgroundColor: AppTheme.screenBackground }]}
        >
          <ChatEmojiPickerWidget compact emojis={row.emojis} onSelect={row.pick} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The mention bar's 2 points are taken off the left padding (AppSpacing.lg - 2), so bar and
 * padding together equal the plain row's padding and the content does not shift. The row's
 * highlight comes after the tint in the style list, so a row with both has the highlight's
 * background and keeps the accent bar. The selector is placed 36 points above the row's bottom and
 * can reach over its neighbours, which is why an open row is raised.
 */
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
