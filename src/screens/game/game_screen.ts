import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { RouteName } from '../../extensions/route_name';

/** The game page ("/game"). */
export const GameScreen = {
  show(navigator: Navigator, gameId: string): void {
    BuildContextExt.pushScreen(
      navigator,
      '/game',
      { gameId },
      { settings: RouteName.fromName('/game', gameId) },
    );
  },
};
