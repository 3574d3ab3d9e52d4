import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { RouteName } from '../../extensions/route_name';
import type { PlayerModel } from '../../models/player_model';

/** The player page ("/player"); `player` is what the opener already holds. */
export const PlayerScreen = {
  show(navigator: Navigator, playerId: string, player?: PlayerModel): void {
    BuildContextExt.pushScreen(navigator, '/player', player ? { playerId, player } : { playerId }, {
      settings: RouteName.fromName('/player', playerId),
    });
  },
};
