import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { RouteName } from '../../extensions/route_name';
import type { GameObject } from '../../objects/sports_objects';

/** The game page ("/game"). */
export const GameScreen = {
  /** From the game its opener shows, or by the game's id alone. */
  show(navigator: Navigator, game: GameObject | string): void {
    const gameId = typeof game === 'string' ? game : game.key;
    BuildContextExt.pushScreen(
      navigator,
      '/game',
      { gameId },
      {
        settings: RouteName.fromName('/game', gameId),
        ...(typeof game === 'string' ? {} : { live: { game } }),
      },
    );
  },
};
