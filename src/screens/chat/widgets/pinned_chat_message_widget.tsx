/*
 * Draws the bar of a pinned message: the author's avatar, a line with name, badge and time, and a
 * two-line summary without the author. It listens to the message object, so a change of upload
 * status redraws the bar, dims it or removes it. The avatar opens the author's profile by itself,
 * while a tap or long press on the text is handed to the caller.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../components/app_icon';
import { Text } from '../../../components/app_text';
import { CircleAvatar } from '../../../components/avatar';
import { UserBadge } from '../../../components/small_views';
import type { Navigator } from '../../../extensions/build_context_extension';
import { DateTimeEx } from '../../../extensions/date_time_extension';
import { AppLocalization } from '../../../localization/app_localization';
import type { MessageObject } from '../../../objects/message_object';
import { UploadStatus } from '../../../objects/upload_status';
import { AppIconography } from '../../../themes/app_iconography';
import { AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { useListenable } from '../../../util/listenable';
import { UserPostNavigation } from '../../user_posts/user_post_navigation';
import { MessageSummaryWidget, MessageSummaryWidgetConfiguration } from './message_summary_widget';

/** The room's pinned message above the conversation; idle while it is being deleted. */
export function PinnedChatMessageWidget({
  message,
  enabled,
  onTap,
  onLongPress,
}: {
  message: MessageObject;
  enabled: boolean;
  onTap: () => void;
  onLongPress: () => void;
}) {
  const navigator = useNavigation() as Navigator;
  // Keeps the object of the first render, so the listener stays on one message. A different
  // message prop on a later render is not picked up; the caller has to remount the bar, for
  // example with a new key, to show another one.
  const [messageObject] = useState(message);
  useListenable(messageObject);
  const status = messageObject.value.status;
  // This return has to stay below the hooks above: React needs the same hooks on each render, also
  // on the one where the status turns to deleted.
  if (status === UploadStatus.deleted) return null;
  const deleting = status === UploadStatus.deleting;
  const model = messageObject.message;
  const user = model.user;
  // A message without a time falls back to 0, and the time is drawn only from 1 up; otherwise the
  // bar would show a time of the 1970 epoch. The value goes to Date as it is, so it counts
  // milliseconds.
  const ts = model.content.text?.ts ?? 0;
  const texts = AppLocalization.current;
  // Sets the half opacity for both cases, but presses are cut off by deleting alone. With enabled
  // false and no deletion running, the bar is dimmed and still calls onTap and onLongPress, so the
  // caller decides what they do then.
  const idle = deleting || !enabled;
  // Without a user id there is no profile to open, and the tap does nothing.
  const openAuthor = () => {
    if (user.userId) UserPostNavigation.openProfile(navigator, user.userId);
  };
  return (
    <View
      testID="chat.pinned"
      style={[styles.bar, { backgroundColor: AppTheme.chatHighlight, opacity: idle ? 0.5 : 1 }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.profileOf(user.username ?? '')}
        disabled={deleting}
        onPress={openAuthor}
        style={[styles.avatar, { backgroundColor: AppTheme.tagBackground }]}
      >
        <CircleAvatar size={32} url={user.avatarUrl} />
      </Pressable>
      <Pressable
        testID="chat.pinned.open"
        accessibilityRole="button"
        accessibilityHint={texts.pinnedMessage}
        accessibilityState={{ disabled: idle }}
        disabled={deleting}
        onPress={deleting ? undefined : onTap}
        onLongPress={deleting ? undefined : onLongPress}
        style={styles.texts}
      >
        <View style={styles.firstLine}>
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={12 / 14}
            style={[AppTypography.label14, styles.shrink, { color: AppTheme.screenForeground }]}
          >
            {user.username ?? ''}
          </Text>
          {user.badgeUrl ? <UserBadge url={user.badgeUrl} /> : <View style={styles.gap} />}
          {ts >= 1 ? (
            <Text style={[AppTypography.regular13, { color: AppTheme.fadedText }]}>
              {DateTimeEx.timeChat(new Date(ts))}
            </Text>
          ) : null}
          <View style={styles.fill} />
          <AppIcon name={AppIconography.statusPinned} size={18} />
        </View>
        <MessageSummaryWidget
          testID="chat.pinned.summary"
          message={model}
          showAuthor={false}
          configuration={MessageSummaryWidgetConfiguration.pinnedMessage}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: AppSpacing.md,
    paddingHorizontal: AppSpacing.lg,
    paddingVertical: AppSpacing.sm,
  },
  avatar: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden' },
  texts: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  gap: { width: 6 },
  fill: { flex: 1 },
});
