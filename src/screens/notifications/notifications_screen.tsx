import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { BlackStatusBar } from '../../components/wrappers';
import { BuildContextExt } from '../../extensions/build_context_extension';
import { AppLocalization } from '../../localization/app_localization';
import { useOwnedState } from '../../services/screen_services';
import { EventState } from '../../states/event_state';
import { AppTheme } from '../../themes/app_theme';
import { AppVariants } from '../../util/app_variant';
import { useListenable } from '../../util/listenable';
import { NavigationBarWidget } from '../../widgets/navigation_bar/navigation_bar';
import { NavigationIconButtonWidget } from '../../widgets/navigation_bar/navigation_icon_button';
import { CustomTabBar } from '../../widgets/tabs/custom_tab_bar';
import { CustomTabBarView } from '../../widgets/tabs/custom_tab_bar_view';
import { NotificationFeedWidget } from './notification_feed_widget';
import { NotificationsScreenState } from './notifications_screen_state';

/** The back bar of a pushed notifications page. */
function BackBar({ title }: { title: string }) {
  const navigation = useNavigation();
  return (
    <NavigationBarWidget
      title={title}
      testID="notifications.nav"
      leading={
        <NavigationIconButtonWidget
          icon="back_nav"
          onTap={() => BuildContextExt.popScreen(navigation)}
          testID="notifications.back"
        />
      }
    />
  );
}

/**
 * "My Activities" and "All Activities": the main screen's notifications tab, or (`navBar`) the
 * page the home's bell opens.
 */
export function NotificationsScreen({ navBar = false }: { navBar?: boolean }) {
  const state = useOwnedState(
    (services) => new NotificationsScreenState(services, EventState.shared),
  );
  useListenable(state);
  const texts = AppLocalization.current;
  return (
    <View
      style={[styles.root, { backgroundColor: AppTheme.screenBackground }]}
      testID="NotificationsScreen"
    >
      <BlackStatusBar />
      {navBar && <BackBar title={texts.activities} />}
      <CustomTabBar
        controller={state.tabController}
        items={[
          { title: texts.myActivities, dotted: state.dotted },
          { title: texts.allActivities, dotted: false },
        ]}
      />
      <CustomTabBarView controller={state.tabController} style={styles.root}>
        {[
          <NotificationFeedWidget key="user" kind="user" />,
          <NotificationFeedWidget key="activities" kind="activities" />,
        ]}
      </CustomTabBarView>
    </View>
  );
}

/** The home's bell: the two tabs under a back bar, or the second brand's one feed. */
export function NotificationsRoute() {
  return AppVariants.isFennovia ? <NotificationsScreen navBar /> : <NotificationsFeedScreen />;
}

/** One feed of the person's own notifications under a back bar (the second brand's bell). */
export function NotificationsFeedScreen() {
  const texts = AppLocalization.current;
  return (
    <View
      style={[styles.root, { backgroundColor: AppTheme.screenBackground }]}
      testID="NotificationsFeedScreen"
    >
      <BlackStatusBar />
      <BackBar title={texts.notifications} />
      <NotificationFeedWidget kind="user" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
