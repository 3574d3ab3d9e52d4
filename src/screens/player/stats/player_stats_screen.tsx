/*
 * Shows the player's bio as a scrolling list of label and value rows under the page's shared
 * header. `PlayerStatsState` loads the data and supplies rows, title and status; this component
 * listens to it and draws the placeholder, the status view or the list. The scroll controller from
 * `usePagingTabScroll` goes both to the state, which moves it, and to the `ScrollView`, which
 * attaches through `scrollProps`.
 */
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../../components/app_text';
import type { TableRowModel } from '../../../models/table_model';
import type { PlayerObject } from '../../../objects/sports_objects';
import { useOwnedState, useScreenServices } from '../../../services/screen_services';
import { useEventState } from '../../../states/event_state';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { useListenable } from '../../../util/listenable';
import { usePagingTabScroll } from '../../../widgets/paging/use_paging_tab_scroll';
import { RefreshIndicator } from '../../../widgets/refresh/refresh_indicator';
import { ShimmingWidget } from '../../../widgets/shimming/shimming';
import { StatusWidget } from '../../../widgets/status/status';
import { PlayerStatsState, PlayerStatsType } from './player_stats_state';

/**
 * Used for the row style and for the filler sum below; the two must agree or the filler comes out
 * wrong.
 */
const rowHeight = 48;

/**
 * Reads the first cell as the label and the second as the value, with an empty string for a
 * missing cell. The label takes the free width, which pushes the value to the right edge.
 */
function BioRow({ row }: { row: TableRowModel }) {
  const text = [AppTypography.regular15, { color: AppTheme.screenForeground }];
  return (
    <View style={[styles.row, { backgroundColor: AppTheme.screenBackground }]}>
      <Text numberOfLines={1} style={[text, styles.label]}>
        {row.dataCells[0]?.text ?? ''}
      </Text>
      <Text numberOfLines={1} style={text}>
        {row.dataCells[1]?.text ?? ''}
      </Text>
    </View>
  );
}

export interface PlayerStatsScreenProps {
  index: number;
  player: PlayerObject;
  type: PlayerStatsType;
}

/** The Info tab: the player's bio as label and value rows. */
export function PlayerStatsScreen({ index, player }: PlayerStatsScreenProps) {
  const { controller, pagingState, bodyTop } = usePagingTabScroll<number>(index);
  const events = useEventState();
  const services = useScreenServices();
  const insets = useSafeAreaInsets();
  const state = useOwnedState((s) => new PlayerStatsState(s, player, index, controller, events));
  // Must stay above the early return for the placeholder: React needs the same hooks to run in the
  // same order on every render.
  useListenable(state);
  if (state.showsPlaceholder) return ShimmingWidget.shimmingForTab(pagingState.shimmingTop);
  const screenHeight = services.store.mediaQuery?.height ?? Dimensions.get('window').height;
  // Space left below a short list, after the rows, the bottom inset, the collapsed header and a
  // fixed 40. On a screen 800 high with 5 rows, an inset of 34 and a header of 100 it is 800 - 240
  // - 34 - 100 - 40 = 386. With 20 rows the sum is negative and no filler is drawn.
  const filler =
    screenHeight - rowHeight * state.rows.length - insets.bottom - pagingState.minHeaderHeight - 40;
  // The refresh gesture is switched off while the state scrolls itself to the top. Row keys
  // include the position, so two entries with the same label stay distinct.
  return (
    <RefreshIndicator disable={state.disableRefresh} onRefresh={() => state.refresh()}>
      <ScrollView
        {...controller.scrollProps}
        testID="player.bio"
        alwaysBounceVertical
        contentContainerStyle={{ paddingTop: bodyTop, paddingBottom: insets.bottom }}
      >
        {state.rows.length === 0 ? (
          StatusWidget.emptyChild(state.statusType, AppTheme.clear)
        ) : (
          <>
            <View style={[styles.title, { backgroundColor: AppTheme.screenBackground }]}>
              <Text
                accessibilityRole="header"
                aria-level={2}
                style={[AppTypography.heading16, { color: AppTheme.screenForeground }]}
              >
                {state.title}
              </Text>
            </View>
            {state.rows.map((row, i) => (
              <BioRow key={`${i}:${row.dataCells[0]?.text ?? ''}`} row={row} />
            ))}
            {filler > 0 ? <View style={{ height: filler }} /> : null}
          </>
        )}
      </ScrollView>
    </RefreshIndicator>
  );
}

// Hung on the component so that a caller can pass `type` without importing the enum.
PlayerStatsScreen.bio = PlayerStatsType.bio;

const styles = StyleSheet.create({
  row: {
    height: rowHeight,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { flex: 1 },
  title: { paddingTop: 16, paddingBottom: 12, paddingHorizontal: 18 },
});
