/*
 * Draws the moderation page: a header, a row of tabs and a pager with one list of reports for each
 * tab. The screen's state owns the tab controller, and the same controller goes to the tab row and
 * the pager, so both work from one index. Each list holds its own report state, turns the loaded
 * items into tagged rows and leaves it to the feed list to call back for more pages or a refresh.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FeedSpinner } from '../../components/small_views';
import { BlackStatusBar } from '../../components/wrappers';
import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { AppLocalization } from '../../localization/app_localization';
import type { ReportedContentModel } from '../../models/reported_content_model';
import { useOwnedState } from '../../services/screen_services';
import { FeedVideoState } from '../../states/feed_video_state';
import { useEventState } from '../../states/event_state';
import { AppTheme } from '../../themes/app_theme';
import { useListenable } from '../../util/listenable';
import { FeedVideoStateContext } from '../../widgets/feed/feed_video_scope';
import { BackHeader } from '../../widgets/navigation_bar/back_header';
import { ShimmingWidget } from '../../widgets/shimming/shimming';
import { StatusWidget } from '../../widgets/status/status';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';
import { CustomTabBarView } from '../../widgets/tabs/custom_tab_bar_view';
import { HeaderTabRow } from '../../widgets/tabs/header_tab_row';
import { FeedList, type FeedRow } from '../feed/feed_list';
import { AdminScreenState } from './admin_screen_state';
import { ReportedFeedState } from './reported_feed_state';
import { ReportedRow } from './reported_rows_view';

/**
 * `kind` decides which other fields a row carries; a new kind needs its own case in `renderRow`.
 */
type Row = FeedRow &
  (
    | { kind: 'item'; item: ReportedContentModel; index: number }
    | { kind: 'spinner'; show: boolean }
    | { kind: 'empty' }
  );

/** One tab's reports, paged; pulling down asks for the first page again. */
function ReportedFeed({ type }: { type: 'user' | 'content' }) {
  const navigator = useNavigation() as Navigator;
  const state = useOwnedState((services) => new ReportedFeedState(services, type));
  useListenable(state);
  // The initializer runs on the first render only, so later renders keep the same object; each
  // tab's list has its own.
  const [videoState] = useState(() => new FeedVideoState());
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // This return must stay below the hooks: React needs the same hooks in the same order on every
  // render, with or without the placeholder.
  if (state.showsPlaceholder) return ShimmingWidget.shimmingForTab(0);
  const m = state.paginationManager;
  const rows: Row[] = state.items.map((item, index) => ({
    // Keyed by place: the same report may come on two pages.
    key: `admin_${type}_${index}`,
    kind: 'item',
    item,
    index,
  }));
  // Exactly one closing row is added, chosen by the length before the push: three reports give
  // four rows, the last a spinner, while no reports give the empty notice alone.
  rows.push(
    rows.length > 0
      ? { key: 'spinner', kind: 'spinner', show: m.canSpin }
      : { key: 'empty', kind: 'empty' },
  );
  const renderRow = (row: Row): ReactElement | null => {
    switch (row.kind) {
      case 'item':
        return <ReportedRow item={row.item} index={row.index} navigator={navigator} />;
      case 'spinner':
        return <FeedSpinner show={row.show} />;
      case 'empty':
        // The notice takes the window's height less 100, but at least 300: a height of 800 gives
        // 700, and 350 gives 300 instead of 250.
        return (
          <View style={{ height: Math.max(300, height - 100) }}>
            <StatusWidget type={StatusWidgetType.empty} color="transparent" />
          </View>
        );
    }
  };
  // The provider wraps the whole list, so rows that read this context get this tab's video state
  // and not another tab's.
  return (
    <FeedVideoStateContext.Provider value={videoState}>
      <FeedList
        rows={rows}
        renderRow={renderRow}
        paginationManager={m}
        onNearEnd={() => state.nearEnd()}
        onRefresh={() => state.fetchFirst()}
        refreshForm="tab"
        bottomInset={insets.bottom}
        testID={type === 'user' ? 'admin_reportedUsers' : 'admin_reportedContent'}
      />
    </FeedVideoStateContext.Provider>
  );
}

/** The moderators' queue: reported people in one tab, reported posts and comments in the other. */
export function AdminScreen() {
  const navigator = useNavigation() as Navigator;
  const events = useEventState();
  const state = useOwnedState(() => new AdminScreenState(events));
  useListenable(state);
  const controller = state.tabController;
  // Header tabs and pages both come from `state.tabs` in the same order, so one controller index
  // means the same tab in both.
  return (
    <View
      testID="AdminScreen"
      style={[styles.fill, { backgroundColor: AppTheme.screenBackground }]}
    >
      <BlackStatusBar />
      <BackHeader
        title={AppLocalization.current.moderate}
        onBack={() => BuildContextExt.popScreen(navigator)}
      />
      <HeaderTabRow controller={controller} tabs={state.tabs} />
      <CustomTabBarView controller={controller} style={styles.fill} testID="admin.pages">
        {state.tabs.map((tab) => (
          <View key={tab.key} style={styles.fill}>
            <ReportedFeed type={tab.type} />
          </View>
        ))}
      </CustomTabBarView>
    </View>
  );
}

/**
 * Shared by the screen, the pager and each page, so that every level passes on the height it is
 * given.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
