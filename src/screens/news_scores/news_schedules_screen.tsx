/*
 * Draws a header tab row with a pager beneath it, both driven by the one TabController that a
 * NewsSchedulesState holds. A change of the controller reaches the state, the state notifies its
 * listeners, and the subscription here redraws the headers so that the selected one matches the
 * controller's index. The event bus is only handed on: announcing the shown page is the state's
 * work, not the screen's.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Divider } from '../../components/divider';
import { BlackStatusBar } from '../../components/wrappers';
import { navBarHeight } from '../../constants';
import { AppLocalization } from '../../localization/app_localization';
import { useOwnedState } from '../../services/screen_services';
import { useEventState } from '../../states/event_state';
import { AppTheme } from '../../themes/app_theme';
import { useListenable } from '../../util/listenable';
import { TabControllerUtils } from '../../widgets/tabs/custom_tab_bar';
import { CustomTabBarView } from '../../widgets/tabs/custom_tab_bar_view';
import { HeaderTabWidget } from '../../widgets/tabs/header_tab';
import { NewsScreen } from '../news/news_screen';
import { CommunitiesSchedules } from './communities_schedules';
import { NewsSchedulesState } from './news_schedules_state';

/** The news tab: "News" (topics and their feeds) and "Scores" under one tab row. */
export function NewsSchedulesScreen() {
  const events = useEventState();
  const state = useOwnedState((services) => new NewsSchedulesState(services, events));
  useListenable(state);
  // The top inset becomes padding of the root view, so the header row starts below the system's
  // status area.
  const insets = useSafeAreaInsets();
  const texts = AppLocalization.current;
  const controller = state.tabController;
  // The order counts: a title's place is compared with controller.index, so it has to match the
  // order of the pages below and of newsSchedulesTabKeys.
  const titles = [texts.news, texts.scores];
  return (
    <View
      style={[styles.fill, { backgroundColor: AppTheme.screenBackground, paddingTop: insets.top }]}
      testID="NewsSchedulesScreen"
    >
      <BlackStatusBar />
      <View style={[styles.header, { height: navBarHeight + 1 }]}>
        {TabControllerUtils.buildTabBar(
          controller,
          () => undefined,
          titles.map((title, i) => (
            <HeaderTabWidget
              key={title}
              title={title}
              position={i === 0 ? 0 : -1}
              selected={controller.index === i}
            />
          )),
        )}
        <Divider />
      </View>
      <CustomTabBarView controller={controller} style={styles.fill} testID="newsSchedules.pages">
        <View key="news" style={styles.fill}>
          <NewsScreen />
        </View>
        <View key="schedules" style={styles.fill}>
          <CommunitiesSchedules />
        </View>
      </CustomTabBarView>
    </View>
  );
}

NewsSchedulesScreen.newInstance = () => <NewsSchedulesScreen />;

/**
 * The pages take the height the header leaves, and flex-end puts the tab row and its divider at
 * the bottom edge of the header.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { justifyContent: 'flex-end' },
});
