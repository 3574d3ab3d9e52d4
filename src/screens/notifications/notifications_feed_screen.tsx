import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { BlackStatusBar } from '../../components/wrappers';
import { BuildContextExt } from '../../extensions/build_context_extension';
import { AppLocalization } from '../../localization/app_localization';
import { AppTheme } from '../../themes/app_theme';
import { BackHeader } from '../../widgets/navigation_bar/back_header';
import type { NotificationFeedKind } from './notification_feed_state';
import { NotificationFeedWidget } from './notification_feed_widget';

/** The back bar of a pushed notifications page. */
export function NotificationsBackBar({ title }: { title: string }) {
  const navigation = useNavigation();
  return (
    <BackHeader
      title={title}
      barTestID="notifications.nav"
      divider
      onBack={() => BuildContextExt.popScreen(navigation)}
      testID="notifications.back"
    />
  );
}

/**
 * One feed of notifications: a tab of the notifications screen, or (`navBar`) the second brand's
 * bell, the person's own under a back bar.
 */
export function NotificationsFeedScreen({
  kind,
  navBar = false,
}: {
  kind: NotificationFeedKind;
  navBar?: boolean;
}) {
  if (!navBar) return <NotificationFeedWidget kind={kind} />;
  const texts = AppLocalization.current;
  return (
    <View
      style={[styles.root, { backgroundColor: AppTheme.screenBackground }]}
      testID="NotificationsFeedScreen"
    >
      <BlackStatusBar />
      <NotificationsBackBar title={texts.notifications} />
      <NotificationFeedWidget kind={kind} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
