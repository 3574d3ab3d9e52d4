/*
 * Draws a schedule state as one flat list, both for a club page's tab and for the page of past
 * games. At each notification the rows are built again from the state, in a fixed order: the
 * button to past games, the games, then a spinner or a status. Scrolling and pulling go back to
 * the state, which decides whether a request is made. The view also tells the state how high the
 * screen is, so that a list too short to scroll can fill itself.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../../components/app_icon';
import { Text } from '../../../components/app_text';
import { FeedSpinner } from '../../../components/small_views';
import type { Navigator } from '../../../extensions/build_context_extension';
import { AppLocalization } from '../../../localization/app_localization';
import type { GameObject } from '../../../objects/sports_objects';
import { AppTheme } from '../../../themes/app_theme';
import { AppTypography } from '../../../themes/app_typography';
import { useListenable } from '../../../util/listenable';
import { GameScheduleCardWidget } from '../../../widgets/game/game_schedule_card';
import { ShimmingWidget } from '../../../widgets/shimming/shimming';
import { StatusWidget } from '../../../widgets/status/status';
import { FeedList, type FeedRow } from '../../feed/feed_list';
import { GameScreen } from '../../game/game_screen';
import { useScreenServices } from '../../../services/screen_services';
import { TeamScheduleScreen } from './team_schedule_opener';
import type { TeamScheduleState } from './team_schedule_state';

/**
 * The kind decides what a row carries: only a 'game' row has a game, and the switch in renderRow
 * relies on that to reach it.
 */
type ScheduleRow =
  | (FeedRow & { kind: 'pastButton' })
  | (FeedRow & { kind: 'game'; game: GameObject })
  | (FeedRow & { kind: 'spinner' | 'status' });

function PastGamesButton({ onTap }: { onTap: () => void }) {
  return (
    <Pressable
      testID="schedule.past"
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.past,
        { borderColor: AppTheme.screenDivider, backgroundColor: AppTheme.screenBackground },
      ]}
    >
      <Text style={[AppTypography.body16, { color: AppTheme.screenForeground }]}>
        {AppLocalization.current.viewAllPastGames}
      </Text>
      <View style={styles.arrow}>
        <AppIcon name="arrow" size={16} color={AppTheme.screenForeground} />
      </View>
    </Pressable>
  );
}

/** A team's games as schedule rows; the club page's tab adds the way to its past games. */
export function TeamScheduleView({ state }: { state: TeamScheduleState }) {
  useListenable(state);
  const { store } = useScreenServices();
  const screenHeight = store.mediaQuery?.height ?? Dimensions.get('window').height;
  // Runs again when the state or the height changes. With a height of 800 on the page of past
  // games, 8 rows make 776 and another page is asked for if there is one; 9 rows make 873 and it
  // stops. Before the first reply the list is empty, so the call only stores the height for later.
  useEffect(() => state.fillTo(screenHeight), [state, screenHeight]);
  const navigation = useNavigation() as Navigator;
  const insets = useSafeAreaInsets();
  const embedded = state.options.embedded;
  // All three checks count. A refresh keeps its rows because firstLoad is false by then, and a
  // ready list never clears firstLoad but has loading set to false. The return stands after the
  // hooks, so their order is the same in every render.
  if (state.loading && state.firstLoad && state.games.length === 0) {
    return ShimmingWidget.shimmingForTab(0);
  }
  const rows: ScheduleRow[] = [];
  if (embedded) rows.push({ key: 'past', kind: 'pastButton' });
  // The prefix keeps a game's key apart from the fixed keys 'past', 'spinner' and 'status'.
  for (const game of state.games) rows.push({ key: `game_${game.key}`, kind: 'game', game });
  // Appears only while a further page loads: on the first load and on a refresh the cursor is
  // undefined, so showsSpinner is false.
  if (state.showsSpinner) rows.push({ key: 'spinner', kind: 'spinner' });
  // Covers both an empty reply and a failed first load, told apart by statusType. The club page's
  // tab gets no such row and shows just its button.
  if (!embedded && state.games.length === 0) rows.push({ key: 'status', kind: 'status' });
  const open = (game: GameObject) => GameScreen.show(navigation, game);
  // A ready list gets no refresh handler, as it has no request to repeat. Reaching the end may be
  // reported repeatedly, since nextPage() returns while a load runs, paging is disabled or no more
  // pages exist.
  return (
    <View style={styles.root}>
      <FeedList
        testID={embedded ? 'club.schedule' : 'schedule.list'}
        rows={rows}
        paginationManager={state.pagination}
        onNearEnd={() => state.nextPage()}
        onRefresh={state.ready ? undefined : () => state.refresh()}
        refreshForm={embedded ? 'tab' : 'screen'}
        bottomInset={insets.bottom}
        renderRow={(row) => {
          switch (row.kind) {
            case 'pastButton':
              return (
                <PastGamesButton
                  onTap={() => TeamScheduleScreen.show(navigation, state.team.key)}
                />
              );
            case 'game':
              return (
                <View style={{ backgroundColor: AppTheme.screenBackground }}>
                  <GameScheduleCardWidget game={row.game} onSelect={open} />
                </View>
              );
            case 'spinner':
              return <FeedSpinner show />;
            case 'status':
              return StatusWidget.emptyChild(state.statusType, AppTheme.clear);
          }
        }}
      />
    </View>
  );
}

/**
 * The button takes 12 + 48 + 4 = 64 with its margins, the same as pastButtonHeight in the state.
 * Change them together, or the state misjudges whether the list fills the screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  past: {
    height: 48,
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 4,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: {
    position: 'absolute',
    right: 8,
    top: 8,
    width: 16,
    height: 32,
    justifyContent: 'center',
  },
});
