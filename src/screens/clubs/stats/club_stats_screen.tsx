/*
 * Shows a club's player stats as a split table and opens the screen of whatever entity the table
 * reports back. The component owns a `ClubStatsState`, redraws when that state notifies, and hands
 * its columns and widths to the table; a refresh fetches again through the same state.
 */
import { useNavigation } from '@react-navigation/native';

import type { Navigator } from '../../../extensions/build_context_extension';
import type { LinkedEntity } from '../../../models/table_cell_link_resolver';
import type { ClubObject } from '../../../objects/club_object';
import { useOwnedState } from '../../../services/screen_services';
import { useListenable } from '../../../util/listenable';
import { ShimmingWidget } from '../../../widgets/shimming/shimming';
import { SplitTableWidget } from '../../../widgets/split_table/split_table_widget';
import { GameScreen } from '../../game/game_screen';
import { PlayerScreen } from '../../player/player_screen';
import { ClubScreen } from '../club_screen';
import { TeamScreen } from '../team_screen';
import { ClubStatsState } from './club_stats_state';

/** Opens what a stats cell links to; a team's club goes under `teamRoute`. */
export function openLinkedEntity(
  navigator: Navigator,
  entity: LinkedEntity,
  teamRoute: '/team' | '/club' = '/club',
): void {
  // Club, player and game links without an id are dropped silently, so an incomplete link opens
  // nothing; a team link has no such check.
  switch (entity.kind) {
    case 'club':
      if (entity.club.id) ClubScreen.show(navigator, entity.club.id);
      break;
    case 'team':
      // `teamRoute` only changes the route name in the settings: `TeamScreen` pushes '/team' with
      // the team's id either way.
      TeamScreen.show(navigator, entity.team.teamId, teamRoute);
      break;
    case 'player':
      if (entity.player.playerId) {
        PlayerScreen.show(navigator, entity.player.playerId, entity.player);
      }
      break;
    case 'game':
      if (entity.game.gameId) GameScreen.show(navigator, entity.game.gameId);
      break;
  }
}

/** The player stats table of a club's team. */
export function ClubStatsScreen({ club }: { club: ClubObject }) {
  const state = useOwnedState((services) => new ClubStatsState(services, club));
  useListenable(state);
  const navigation = useNavigation() as Navigator;
  // Returning the placeholder after the hooks keeps their order the same once the table replaces
  // it.
  if (state.showsPlaceholder) return ShimmingWidget.shimmingForTab(0);
  return (
    <SplitTableWidget
      testID="club.stats"
      rowWidths={state.columnWidths}
      resultRows={state.otherColumns}
      headerWidth={state.firstColumnWidth}
      headerRows={state.firstColumn}
      onRefresh={() => state.fetch()}
      onOpenScreen={(entity) => openLinkedEntity(navigation, entity)}
      statusType={state.statusType}
    />
  );
}
