/*
 * Draws the Stats tab as a wrapping grid of counter tiles. ProfileStatsScreen owns a
 * ProfileStatsState, gives it ports for the event bus, navigation and scrolling, and redraws when
 * the state notifies. Loading, refreshing and the choice of what a tap opens stay in the state;
 * the screen turns its items into tiles and sends taps and pulls back to it.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../../components/app_icon';
import { Text } from '../../../components/app_text';
import { hairline } from '../../../components/hairline';
import { navBarHeight } from '../../../constants';
import { BuildContextExt, type Navigator } from '../../../extensions/build_context_extension';
import { RouteName } from '../../../extensions/route_name';
import { AppLocalization } from '../../../localization/app_localization';
import type { ProfileObject } from '../../../objects/profile_object';
import { useOwnedState } from '../../../services/screen_services';
import { useEventState } from '../../../states/event_state';
import { AppRadii, AppSpacing } from '../../../themes/app_spacing';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { useListenable } from '../../../util/listenable';
import { usePagingTabScroll } from '../../../widgets/paging/use_paging_tab_scroll';
import { RefreshIndicator } from '../../../widgets/refresh/refresh_indicator';
import { ShimmingWidget } from '../../../widgets/shimming/shimming';
import {
  ProfileStatsState,
  statsBottomPadding,
  statsCellHeight,
  type ProfileStatsItem,
  type ProfileStatsKind,
} from './profile_stats_state';

/**
 * Used twice: as the space between cells, and as the amount by which a tile is smaller than its
 * cell. A tile is centred in its cell, so the visible space between two neighbours is 4 + 8 + 4 =
 * 16.
 */
const gap = 8;
const side = 12;

/**
 * There is no default case on purpose of type checking: a kind added to ProfileStatsKind without a
 * case here leaves a path with no return, which strict checking reports.
 */
function titleOf(kind: ProfileStatsKind): string {
  const texts = AppLocalization.current;
  switch (kind) {
    case 'clapsReceived':
      return texts.clapsReceived;
    case 'posts':
      return texts.posts;
    case 'comments':
      return texts.comments;
    case 'likes':
      return texts.likes;
    case 'clapsSent':
      return texts.clapsSent;
    case 'following':
      return texts.following;
    case 'followers':
      return texts.followers;
  }
}

/** One counter: icon, value and title in a bordered box. */
export function ProfileStatsWidget({
  cellWidth,
  item,
  onSelect,
}: {
  cellWidth: number;
  item: ProfileStatsItem;
  onSelect: (item: ProfileStatsItem) => void;
}) {
  const title = titleOf(item.kind);
  // Has to name the same two kinds as ProfileStatsState.select. The other tiles can be pressed
  // too, but select ignores them, so they are not announced as buttons.
  const opens = item.kind === 'followers' || item.kind === 'following';
  return (
    <View style={[styles.cell, { width: cellWidth }]}>
      <Pressable
        testID={`profile-stat-${item.kind}`}
        accessibilityRole={opens ? 'button' : undefined}
        accessibilityLabel={`${item.value} ${title}`}
        onPress={() => onSelect(item)}
        style={[
          styles.tile,
          {
            width: cellWidth - gap,
            borderWidth: hairline(),
            borderColor: AppTheme.screenDivider,
            backgroundColor: AppTheme.screenBackground,
          },
        ]}
      >
        <AppIcon name={item.icon} size={16} color={AppTheme.screenForeground} />
        <View style={styles.value}>
          <Text
            numberOfLines={1}
            style={[AppTypography.heading20, { color: AppTheme.screenForeground }]}
          >
            {String(item.value)}
          </Text>
        </View>
        <Text
          numberOfLines={1}
          style={[AppTypography.regular11, styles.title, { color: AppTheme.screenForeground }]}
        >
          {title}
        </Text>
      </Pressable>
    </View>
  );
}

/** The Stats tab: the person's seven counters, three to a row. */
export function ProfileStatsScreen({
  profile,
  mainTab,
}: {
  profile: ProfileObject;
  mainTab: boolean;
}) {
  const navigation = useNavigation() as Navigator;
  const events = useEventState();
  const { controller, pagingState, bodyTop } = usePagingTabScroll('Stats');
  const state = useOwnedState(
    (services) =>
      new ProfileStatsState(
        services,
        {
          bus: events,
          // The object's key stands in while the loaded value has an empty userId. The parameter
          // and the route name must use the same id, and the profile object itself goes along
          // under live.
          openFollows: (route) =>
            BuildContextExt.pushScreen(
              navigation,
              route,
              { userId: profile.value.userId || profile.key },
              {
                settings: RouteName.fromName(route, profile.value.userId || profile.key),
                live: { profile },
              },
            ),
          scrollToTop: () => controller.animateTo(0),
        },
        { profile, mainTab },
      ),
  );
  // The state changes its own fields in place, which React cannot see; new tiles and the
  // refreshDisabled flag reach the screen through this subscription.
  useListenable(state);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Three cells, two gaps and both side paddings fill the row exactly: a width of 390 leaves 390 -
  // 24 - 16 = 350, so a cell is about 116.7. Anything wider would wrap the third cell.
  const [cellWidth] = useState(() => (width - side * 2 - gap * 2) / 3);

  // The state's start fills the tiles from the profile at hand before it fetches, so this
  // placeholder can only cover a draw that comes earlier. A later reload keeps the old tiles
  // visible.
  if (state.loading && state.firstTime && state.items.length === 0) {
    return ShimmingWidget.shimmingForTab(pagingState.shimmingTop);
  }
  // In a main tab the grid ends with the side padding instead; elsewhere the content has to clear
  // the bottom safe area itself.
  const bottom = mainTab ? 0 : insets.bottom;
  // Seven tiles count as floor(7 / 3) + 1 = 3 rows of 96, so 288. With a height of 800, insets of
  // 47 and 34 and a bar of 44, 630 are free and the extra padding is 342.
  const extra = statsBottomPadding(state.items.length, {
    height,
    top: insets.top,
    bottom: insets.bottom,
    navigationBarHeight: navBarHeight,
  });
  return (
    <RefreshIndicator onRefresh={() => state.pull()} disable={state.refreshDisabled}>
      <ScrollView
        testID="profile-stats"
        {...controller.scrollProps}
        scrollEventThrottle={16}
        alwaysBounceVertical
        contentContainerStyle={
          state.items.length > 0
            ? [
                styles.grid,
                { paddingTop: bodyTop + side, paddingBottom: (mainTab ? side : bottom) + extra },
              ]
            : { paddingTop: bodyTop, paddingBottom: bottom }
        }
      >
        {state.items.map((item) => (
          <ProfileStatsWidget
            key={item.kind}
            cellWidth={cellWidth}
            item={item}
            onSelect={(i) => state.select(i)}
          />
        ))}
      </ScrollView>
    </RefreshIndicator>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap, paddingHorizontal: side },
  cell: { height: statsCellHeight, alignItems: 'center', justifyContent: 'center' },
  tile: {
    height: statsCellHeight - gap,
    borderRadius: AppRadii.md,
    alignItems: 'center',
    paddingTop: AppSpacing.md,
    paddingBottom: AppSpacing.md,
  },
  value: { flex: 1, justifyContent: 'center' },
  title: { marginHorizontal: 2 },
});
