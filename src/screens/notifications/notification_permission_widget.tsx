/*
 * Tells the person that notifications are off and offers a button, either as a whole page or as a
 * panel above a list. It reads the permission itself, only to choose the button's label; the press
 * is handed to the owner through `onEnable`.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/app_text';
import { AppLocalization } from '../../localization/app_localization';
import type { PushPermission } from '../../platform/push/push_port';
import { useScreenServices } from '../../services/screen_services';
import { AppRadii, AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';

export interface NotificationPermissionWidgetProps {
  /** The whole page (`height` high) rather than a panel above a list. */
  fullPage: boolean;
  /**
   * Used only with `fullPage`; the panel takes the height of its content.
   */
  height?: number;
  onEnable: () => void;
}

/** "Notifications are Off", and the button that asks for them (or opens the phone's settings). */
export function NotificationPermissionWidget({
  fullPage,
  height,
  onEnable,
}: NotificationPermissionWidgetProps) {
  const texts = AppLocalization.current;
  const services = useScreenServices();
  // Null until the first read ends, and the button then carries the "enable" label.
  const [status, setStatus] = useState<PushPermission | null>(null);
  // Read on every draw: the person may have changed it in the phone's settings meanwhile.
  useEffect(() => {
    // The effect has no dependency list, so it runs after each committed draw. This does not loop:
    // a read of `denied` sets the state and redraws once, the next read gives `denied` again, and
    // React does not go on for an equal value.
    let live = true;
    void services.push.permissionStatus().then((read) => {
      if (live) setStatus(read);
    });
    // Runs before the next effect and on unmount, so a slow, outdated read cannot overwrite a
    // newer one.
    return () => {
      live = false;
    };
  });
  const label = status === 'denied' ? texts.openPhoneSettings : texts.enableNotifications;
  // Built once for both forms, which differ only in the frame around it.
  const content = (
    <View style={styles.content}>
      <Text
        accessibilityRole="header"
        aria-level={1}
        style={[AppTypography.heading18, styles.centred, { color: AppTheme.screenForeground }]}
      >
        {texts.notificationsAreOff}
      </Text>
      <Text style={[AppTypography.body14, styles.centred, { color: AppTheme.fadedText }]}>
        {texts.toReceiveNotificationsYoullNeed}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onEnable}
        testID="notification-permission-button"
        style={[styles.button, { backgroundColor: AppTheme.primaryButtonBackground }]}
      >
        <Text style={[AppTypography.heading14, { color: AppTheme.primaryButtonText }]}>
          {label}
        </Text>
      </Pressable>
    </View>
  );
  if (!fullPage) {
    return (
      <View
        testID="notification-permission-panel"
        style={[styles.panel, { backgroundColor: AppTheme.secondaryButtonBackground2 }]}
      >
        {content}
      </View>
    );
  }
  return (
    <View
      testID="notification-permission-page"
      style={[styles.page, { height, backgroundColor: AppTheme.screenBackground }]}
    >
      <View style={styles.above} />
      {content}
      <View style={styles.below} />
    </View>
  );
}

/**
 * `above` and `below` split the page's free height 25 to 35: of 600 free points, 250 go above the
 * content and 350 below.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: AppSpacing.xl },
  above: { flex: 25 },
  below: { flex: 35 },
  panel: { paddingHorizontal: AppSpacing.xl, paddingVertical: AppSpacing.lg },
  content: { alignItems: 'center', gap: AppSpacing.md },
  centred: { textAlign: 'center' },
  button: {
    borderRadius: AppRadii.xl3,
    paddingHorizontal: AppSpacing.xl,
    paddingVertical: AppSpacing.md,
    marginTop: AppSpacing.sm,
  },
});
