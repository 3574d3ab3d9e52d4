/*
 * Lays out the two notification tabs over one shared tab controller and picks which page the bell
 * opens. The tab bar and the tab view both follow the controller in the owned state, so a change
 * in one shows in the other. Each tab holds a feed with its own state.
 */
import { StyleSheet, View } from 'react-native';

import { BlackStatusBar } from '../../components/wrappers';
import { AppLocalization } from '../../localization/app_localization';
import { useOwnedState } from '../../services/screen_services';
import { AppTheme } from '../../themes/app_theme';
import { AppVariants } from '../../util/app_variant';
import { useListenable } from '../../util/listenable';
import { CustomTabBar } from '../../widgets/tabs/custom_tab_bar';
import { CustomTabBarView } from '../../widgets/tabs/custom_tab_bar_view';
import { NotificationsBackBar, NotificationsFeedScreen } from './notifications_feed_screen';
import { NotificationsScreenState } from './notifications_screen_state';

/**
 * "My Activities" and "All Activities": the main screen's notifications tab, or (`navBar`) the
 * page the home's bell opens.
 */
export function NotificationsScreen({ navBar = false }: { navBar?: boolean }) {
  const state = useOwnedState(
    (services) => new NotificationsScreenState(services, services.events),
  );
  useListenable(state);
  const texts = AppLocalization.current;
  // The order of the bar's items and of the views must match `notificationTabKinds`: index 0 is
  // the person's own feed and index 1 the community's. The state reports tabs and clears the
  // counter by that index. Only the first item can show a dot.
  return (
    <View
      style={[styles.root, { backgroundColor: AppTheme.screenBackground }]}
      testID="NotificationsScreen"
    >
      <BlackStatusBar />
      {navBar && <NotificationsBackBar title={texts.activities} />}
      <CustomTabBar
        controller={state.tabController}
        items={[
          { title: texts.myActivities, dotted: state.dotted },
          { title: texts.allActivities, dotted: false },
        ]}
      />
      <CustomTabBarView controller={state.tabController} style={styles.root}>
        {[
          <NotificationsFeedScreen key="user" kind="user" />,
          <NotificationsFeedScreen key="activities" kind="activities" />,
        ]}
      </CustomTabBarView>
    </View>
  );
}

/** The home's bell: the two tabs under a back bar, or the second brand's one feed. */
export function NotificationsRoute() {
  // Both forms get `navBar`, since either is a page of its own here and needs a way back.
  return AppVariants.isFennovia ? (
    <NotificationsScreen navBar />
  ) : (
    <NotificationsFeedScreen kind="user" navBar />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
