/*
 * Draws a pressable row with a pin icon, the author's name and the message text, each cut to one
 * line. It subscribes to the message object, and leaves what a tap or a long press does to the
 * caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../components/app_icon';
import { Text } from '../../components/app_text';
import { StringEx } from '../../extensions/string_extension';
import { AppLocalization } from '../../localization/app_localization';
import type { MessageObject } from '../../objects/message_object';
import { AppIconography } from '../../themes/app_iconography';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useListenable } from '../../util/listenable';

/** The room's pinned message in one line; idle while a pin or an unpin runs. */
export function ChatPinnedBar({
  message,
  enabled,
  onTap,
  onLongPress,
}: {
  message: MessageObject;
  /**
   * False blocks the tap and the long press alike, dims the row to 0.6 and reports it as disabled
   * to screen readers.
   */
  enabled: boolean;
  onTap: () => void;
  onLongPress: () => void;
}) {
  // The message object can change while keeping its identity, which a prop comparison would not
  // notice; this subscription redraws the row when it notifies.
  useListenable(message);
  const texts = AppLocalization.current;
  const author = message.message.user.username ?? '';
  // The fallback uses || and not ??, because a message without text gives an empty string, not
  // null. A body of three spaces trims to nothing, so the row shows the image label.
  const body = StringEx.compress(message.body.trim()) || texts.image;
  return (
    <Pressable
      testID="chat.pinned"
      accessibilityRole="button"
      accessibilityLabel={`${texts.pinnedMessage}: ${author} ${body}`}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onTap}
      onLongPress={onLongPress}
      style={[
        styles.bar,
        { borderBottomColor: AppTheme.screenDivider, opacity: enabled ? 1 : 0.6 },
      ]}
    >
      <AppIcon name={AppIconography.statusPinned} size={18} />
      <View style={styles.text}>
        <Text
          numberOfLines={1}
          style={[AppTypography.label13, { color: AppTheme.screenForeground }]}
        >
          {author}
        </Text>
        <Text numberOfLines={1} style={[AppTypography.body13, { color: AppTheme.fadedText }]}>
          {body}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.md,
    paddingHorizontal: AppSpacing.lg,
    paddingVertical: AppSpacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  text: { flex: 1 },
});
