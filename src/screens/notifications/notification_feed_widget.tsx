/*
 * Draws one notification feed from a `NotificationFeedState` that it owns. The state notifies, the
 * component redraws, and the body becomes a placeholder, an empty page, a permission page or the
 * paged list. Pulls, scrolling and taps go straight back to the state, which also serves as the
 * rows' `actions`.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppIcon } from '../../components/app_icon';
import { Text } from '../../components/app_text';
import { FeedSpinner } from '../../components/small_views';
import type { Navigator } from '../../extensions/build_context_extension';
import { AppLocalization } from '../../localization/app_localization';
import { useOwnedState } from '../../services/screen_services';
import { AppSpacing } from '../../themes/app_spacing';
import { AppTheme } from '../../themes/app_theme';
import { AppTypography } from '../../themes/app_typography';
import { useListenable } from '../../util/listenable';
import { ShimmingWidget } from '../../widgets/shimming/shimming';
import { FeedList } from '../feed/feed_list';
import {
  NotificationFeedState,
  type NotificationFeedKind,
  type NotificationRow as Row,
} from './notification_feed_state';
import { NotificationPermissionWidget } from './notification_permission_widget';
import { NotificationGroupHeader, NotificationRow } from './notification_rows';

/**
 * The spacers share the free height 3 to 4, which puts the content a little above the middle: of
 * 350 free points, 150 go above and 200 below.
 */
function EmptyNotifications({ height }: { height: number }) {
  const texts = AppLocalization.current;
  return (
    <View style={[styles.empty, { height }]} testID="notifications-empty">
      <View style={styles.emptyAbove} />
      <AppIcon name="bell" size={48} color={AppTheme.fadedText} />
      <Text style={[AppTypography.heading18, styles.centred, { color: AppTheme.screenForeground }]}>
        {texts.noNotificationsYet}
      </Text>
      <Text style={[AppTypography.body14, styles.centred, { color: AppTheme.fadedText }]}>
        {texts.noNotificationsYetInfo}
      </Text>
      <View style={styles.emptyBelow} />
    </View>
  );
}

/** The paged list of one kind of notifications, under their date groups. */
export function NotificationFeedWidget({ kind }: { kind: NotificationFeedKind }) {
  const navigation = useNavigation() as unknown as Navigator;
  const state = useOwnedState(
    (services) =>
      new NotificationFeedState(
        services,
        { navigator: navigation, events: services.events, settings: services.settings },
        kind,
      ),
  );
  useListenable(state);
  // Zero until the first layout. The full-page bodies need a measured height because their spacers
  // divide up what is left of it.
  const [height, setHeight] = useState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height),
    [],
  );
  // Depends on `state` alone, so the list gets the same function on each redraw and a changed row
  // is seen through `rows`, not through a new renderer.
  const renderRow = useCallback(
    (row: Row) => {
      switch (row.kind) {
        case 'prompt':
          return (
            <NotificationPermissionWidget
              fullPage={false}
              onEnable={() => state.enableNotifications()}
            />
          );
        case 'header':
          return <NotificationGroupHeader label={row.label} first={row.first} />;
        case 'spinner':
          return <FeedSpinner show />;
        // Activity, follow and signup rows end up here; they are the kinds that carry a `model`. A
        // new row kind without one needs its own case above.
        default:
          return <NotificationRow model={row.model} kind={row.kind} actions={state} />;
      }
    },
    [state],
  );

  let body;
  // Tested before the empty check: during the first load the list is empty as well, and the empty
  // page would otherwise show before any reply.
  if (state.showsPlaceholder) {
    body = ShimmingWidget.shimmingForTab(0);
  } else if (state.notifications.length === 0) {
    // With permission off, an empty feed explains that instead of saying there is nothing yet.
    body = state.permissionOff ? (
      <NotificationPermissionWidget
        fullPage
        height={height}
        onEnable={() => state.enableNotifications()}
      />
    ) : (
      <EmptyNotifications height={height} />
    );
  } else {
    // `rows` is a getter that builds the list anew on each draw, so date groups move on with the
    // clock whenever the feed redraws.
    body = (
      <FeedList
        rows={state.rows}
        renderRow={renderRow}
        paginationManager={state.paginationManager}
        onNearEnd={() => state.nearEnd()}
        onRefresh={() => state.refresh()}
        refreshForm="screen"
        testID={`notifications-${kind}`}
      />
    );
  }
  return (
    <View style={styles.feed} onLayout={onLayout}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  feed: { flex: 1 },
  empty: { alignItems: 'center', paddingHorizontal: AppSpacing.xl, gap: AppSpacing.md },
  emptyAbove: { flex: 3 },
  emptyBelow: { flex: 4 },
  centred: { textAlign: 'center' },
});
