import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { RouteName } from '../../extensions/route_name';

/** The player page ("/player"). */
export const PlayerScreen = {
  show(navigator: Navigator, playerId: string): void {
    BuildContextExt.pushScreen(
      navigator,
      '/player',
      { playerId },
      { settings: RouteName.fromName('/player', playerId) },
    );
  },
};
