import { Pressable, StyleSheet, View } from 'react-native';

import { AppTheme } from '../../themes/app_theme';
import type { AppIconName } from '../../themes/app_iconography';
import { AppIcon } from '../app_icon';
import { borderAll } from '../divider';

export interface NotificationSettingsButtonProps {
  /** A profile's follow-notification preference: "ALL_POSTS", "POPULAR_POSTS" or "NONE". */
  preference?: string | null;
  onTap: () => void;
  testID?: string;
}

/** The icon of each preference, and whether it takes the dark icon tint. */
const icons: Readonly<Record<string, { name: AppIconName; tinted: boolean }>> = {
  POPULAR_POSTS: { name: 'settings_notification_posts', tinted: true },
  ALL_POSTS: { name: 'settings_notification_posts_and_comments', tinted: true },
  NONE: { name: 'settings_notification_disabled_filled', tinted: false },
};

/** The round notification-preference button of profiles; nothing for an unknown preference. */
export function NotificationSettingsButton({
  preference,
  onTap,
  testID,
}: NotificationSettingsButtonProps) {
  const icon = preference != null && Object.hasOwn(icons, preference) ? icons[preference] : null;
  if (!icon) return <View testID={testID} />;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.circle,
        borderAll(AppTheme.screenDivider),
        { backgroundColor: AppTheme.screenBackground },
      ]}
    >
      <AppIcon name={icon.name} size={20} color={icon.tinted ? AppTheme.iconDark : undefined} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
