/*
 * Shows the push preferences as a list of switches under section headings. The owned state loads
 * them and carries out each toggle; the component redraws when it notifies and chooses between a
 * placeholder, the permission page, an empty status and the list. Switches keep no value of their
 * own, so what they show is what the state's nodes say.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Text } from '../../components/app_text';
import { ToggleButtonWidget } from '../../components/buttons/toggle_button';
import { BlackStatusBar } from '../../components/wrappers';
import { BuildContextExt } from '../../extensions/build_context_extension';
import { AppLocalization } from '../../localization/app_localization';
import type { NotificationPreferenceModel } from '../../models/notification_preference_model';
import { useOwnedState } from '../../services/screen_services';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useListenable } from '../../util/listenable';
import { BackHeader } from '../../widgets/navigation_bar/back_header';
import { RefreshIndicator } from '../../widgets/refresh/refresh_indicator';
import { ShimmingWidget } from '../../widgets/shimming/shimming';
import { StatusWidget } from '../../widgets/status/status';
import { NotificationPermissionWidget } from './notification_permission_widget';
import { NotificationsSettingsState } from './notifications_settings_state';

const ROW_HEIGHT = 56;
const SWITCH = { width: 56, height: 32 };

/**
 * The whole row is the switch: the press, the role and the checked state sit on the outer element,
 * and the drawn toggle gets only a value and a size, no handler.
 */
function PreferenceRow({
  node,
  onToggle,
}: {
  node: NotificationPreferenceModel;
  onToggle: () => void;
}) {
  // A missing value is shown as off.
  const on = node.isEnabled ?? false;
  const name = node.displayName ?? '';
  return (
    <Pressable
      role="switch"
      aria-checked={on}
      accessibilityLabel={name}
      onPress={onToggle}
      testID={`preference-${node.preferenceId}`}
      style={styles.row}
    >
      <Text style={[AppTypography.body16, styles.name, { color: AppTheme.screenForeground }]}>
        {name}
      </Text>
      <ToggleButtonWidget
        value={on}
        size={SWITCH}
        testID={`preference-${node.preferenceId}.switch`}
      />
    </Pressable>
  );
}

/** The person's switches for each kind of push notification, as the server groups them. */
export function NotificationsSettingsScreen() {
  const navigation = useNavigation();
  const texts = AppLocalization.current;
  const state = useOwnedState(
    (services) =>
      new NotificationsSettingsState(services, {
        events: services.events,
        settings: services.settings,
      }),
  );
  useListenable(state);
  // Zero until the first layout; the permission page and the empty status both use it to fill the
  // space under the header.
  const [height, setHeight] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);

  // The order matters: loading comes first, then the permission, and only then the preferences.
  // With notifications disabled the permission page shows even if preferences are loaded.
  let body;
  if (state.showsPlaceholder) {
    body = ShimmingWidget.shimmingForTab(0);
  } else if (state.notificationsDisabled) {
    // Not wrapped in a refresh indicator, unlike the two bodies below; the button is the way on
    // from here.
    body = (
      <NotificationPermissionWidget
        fullPage
        height={height}
        onEnable={() => state.enableNotifications()}
      />
    );
  } else if (state.preferences.length === 0) {
    // The status sits in a scroll view although it fits the screen, so that it can still be pulled
    // to fetch again. `fill` stretches the content to the full height.
    body = (
      <RefreshIndicator onRefresh={() => state.fetchSettings()}>
        <ScrollView contentContainerStyle={styles.fill}>
          {StatusWidget.emptyMain(state.emptyStatus, height)}
        </ScrollView>
      </RefreshIndicator>
    );
  } else {
    // Sections and preferences come as one flat list in display order. A node with a `section` is
    // drawn as a heading and nothing else, so its other fields are ignored; the nodes after it
    // appear beneath it until the next heading.
    body = (
      <RefreshIndicator onRefresh={() => state.fetchSettings()}>
        <ScrollView testID="notification-preferences">
          {state.preferences.map((node, i) =>
            node.section != null ? (
              <Text
                key={`s${i}-${node.section}`}
                accessibilityRole="header"
                aria-level={2}
                style={[AppTypography.heading15, styles.section, { color: AppTheme.fadedText }]}
              >
                {node.section}
              </Text>
            ) : (
              <PreferenceRow
                key={node.preferenceId ?? `p${i}`}
                node={node}
                onToggle={() => state.toggle(node)}
              />
            ),
          )}
        </ScrollView>
      </RefreshIndicator>
    );
  }
  // The layout is measured on the inner view below the header, not on the root, so `height` leaves
  // out the bar and the full-page bodies do not run past the bottom.
  return (
    <View
      style={[styles.fill, { backgroundColor: AppTheme.screenBackground }]}
      testID="NotificationsSettingsScreen"
    >
      <BlackStatusBar />
      <BackHeader
        title={texts.notifications}
        barTestID="notificationSettings.nav"
        divider
        onBack={() => BuildContextExt.popScreen(navigation)}
        testID="notificationSettings.back"
      />
      <View style={styles.fill} onLayout={onLayout}>
        {body}
      </View>
    </View>
  );
}

/**
 * `fill` serves the root, the measured area and the empty scroll content alike; a change to it
 * affects all three.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppSpacing.xl,
  },
  name: { flex: 1 },
  section: {
    paddingHorizontal: AppSpacing.xl,
    paddingTop: AppSpacing.xl3,
    paddingBottom: AppSpacing.md,
  },
});
