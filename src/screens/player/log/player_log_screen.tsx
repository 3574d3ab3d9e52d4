/*
 * Draws a player's Stats tab: a table of games, with a strip of season averages above it when
 * there are some. PlayerLogScreen owns a PlayerLogState and redraws with it, shows a shimmer
 * during the first load, and sends the table's refresh back to that state. Taps on linked cells go
 * through `openLinked`, which picks the screen by the kind of entity. The strip's sideways offset
 * is kept in CarouselScrollPositions and not in the component, so a strip mounted again starts
 * where it was left.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/app_text';
import { BlockScrollBubble } from '../../../components/scroll_notifications';
import type { Navigator } from '../../../extensions/build_context_extension';
import type { SeasonStatItem } from '../../../models/player_stats_with_game_log_model';
import type { LinkedEntity } from '../../../models/table_cell_link_resolver';
import type { PlayerObject } from '../../../objects/sports_objects';
import { useOwnedState } from '../../../services/screen_services';
import { useEventState } from '../../../states/event_state';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { useListenable } from '../../../util/listenable';
import { CarouselScrollPositions } from '../../../widgets/feed/carousel_scroll_positions';
import { usePagingTabScroll } from '../../../widgets/paging/use_paging_tab_scroll';
import { ShimmingWidget } from '../../../widgets/shimming/shimming';
import { SplitTableWidget } from '../../../widgets/split_table/split_table_widget';
import { ClubScreen } from '../../clubs/club_screen';
import { TeamScreen } from '../../clubs/team_screen';
import { GameScreen } from '../../game/game_screen';
import { PlayerScreen } from '../player_screen';
import { PlayerLogState, seasonGameLogTitle, seasonStatsTitle } from './player_log_state';

/** Opens what a game log cell links to. */
function openLinked(navigator: Navigator, entity: LinkedEntity): void {
  switch (entity.kind) {
    case 'club':
      // Without an id there is no page to open and the tap does nothing; the player and game cases
      // keep the same rule.
      if (entity.club.id) ClubScreen.show(navigator, entity.club.id);
      break;
    case 'team':
      TeamScreen.show(navigator, entity.team.teamId);
      break;
    case 'player':
      if (entity.player.playerId) {
        // The model goes along with the id, so the player page can start from it instead of
        // looking in the cache.
        PlayerScreen.show(navigator, entity.player.playerId, entity.player);
      }
      break;
    case 'game':
      if (entity.game.gameId) GameScreen.show(navigator, entity.game.gameId);
      break;
  }
}

/** Where the player's season strip was left, kept while the app runs. */
export const seasonStripKey = (playerId: string) => `playerLog_${playerId}_gameDateHeaderList`;

/** The season's averages in a strip of their own: a swipe along it never moves the page. */
export function SeasonStrip({
  playerId,
  items,
}: {
  playerId: string;
  /**
   * An undefined entry stands for an average without a value; it keeps its place in the list.
   */
  items: readonly (SeasonStatItem | undefined)[];
}) {
  // Theme colours are read on each render. In the StyleSheet below they would be fixed when the
  // module loads.
  const band = { backgroundColor: AppTheme.screenContainer };
  const label = [AppTypography.label12, { color: AppTheme.tagSelectText }];
  // The id is part of the key, so players do not share an offset: 'p-101' gives
  // `playerLog_p-101_gameDateHeaderList`.
  const key = seasonStripKey(playerId);
  // The items carry no id, so their index serves as the key. An undefined one becomes an empty
  // view without the item margin, so it leaves no gap in the strip.
  return (
    <View testID="player.season" style={[styles.strip, band]}>
      <Text style={[label, styles.stripTitle]}>{seasonStatsTitle}</Text>
      <BlockScrollBubble>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.stripList}
          contentContainerStyle={styles.stripItems}
          contentOffset={{ x: CarouselScrollPositions.get(key), y: 0 }}
          scrollEventThrottle={32}
          onScroll={(event) => {
            // Saved while scrolling, so the last offset is there whenever the strip unmounts. No
            // component state is set here, so the write itself does not redraw the strip.
            CarouselScrollPositions.set(key, event.nativeEvent.contentOffset.x);
          }}
          testID="player.season.strip"
        >
          {items.map((item, i) =>
            item ? (
              <Text key={i} numberOfLines={1} style={styles.stripItem}>
                <Text style={[AppTypography.heading18, { color: AppTheme.screenForeground }]}>
                  {`${item.value} `}
                </Text>
                <Text style={[AppTypography.label12, { color: AppTheme.tagSuffixHighlight }]}>
                  {item.abbreviation}
                </Text>
              </Text>
            ) : (
              <View key={i} />
            ),
          )}
        </ScrollView>
      </BlockScrollBubble>
      <Text style={[label, styles.logTitle]}>{seasonGameLogTitle}</Text>
    </View>
  );
}

/** The Stats tab: the season's averages over the games the player played. */
export function PlayerLogScreen({ index, player }: { index: number; player: PlayerObject }) {
  // The same controller goes to the state and to the table, so both work on one scroll position.
  const { controller, pagingState, bodyTop } = usePagingTabScroll<number>(index);
  const events = useEventState();
  const navigation = useNavigation() as Navigator;
  const state = useOwnedState(
    (services) => new PlayerLogState(services, player, index, controller, events),
  );
  useListenable(state);
  // This early return has to stay below the hooks: React needs the same hooks in the same order on
  // each render, with or without the placeholder.
  if (state.showsPlaceholder) return ShimmingWidget.shimmingForTab(pagingState.shimmingTop);
  // The separate header rows are empty because PlayerLogState puts the header texts in row 0 of
  // `resultRows`. With no season averages the whole strip is left out, and the "game log" title
  // inside it goes too.
  return (
    <SplitTableWidget
      testID="player.gameLog"
      rowWidths={state.rowWidths}
      resultRows={state.resultRows}
      headerWidth={0}
      headerRows={[]}
      onRefresh={() => state.refresh()}
      onOpenScreen={(entity) => openLinked(navigation, entity)}
      statusType={state.statusType}
      disable={state.disableRefresh}
      paddingTop={bodyTop}
      scrollController={controller}
      header={
        state.seasonStrip.length > 0 ? (
          <SeasonStrip playerId={player.key} items={state.seasonStrip} />
        ) : undefined
      }
    />
  );
}

/**
 * The strip's height is fixed at 122. Its two titles take what they need and `flex: 1` gives the
 * list the rest, so a taller title makes the list lower.
 */
const styles = StyleSheet.create({
  strip: { height: 122, alignSelf: 'stretch' },
  stripTitle: { paddingLeft: 16, paddingTop: 16, paddingRight: 16 },
  stripList: { flex: 1 },
  stripItems: { paddingLeft: 16, alignItems: 'center' },
  stripItem: { marginRight: 28 },
  logTitle: { paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 8 },
});
