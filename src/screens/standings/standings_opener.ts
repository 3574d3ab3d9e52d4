/*
 * Pushes the standings page with the league as its only parameter, giving the same path as route
 * and as settings name.
 */
import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { RouteName } from '../../extensions/route_name';

/** A league's standings ("/ball/standings"). */
export const CommunityStandings = {
  show(navigator: Navigator, league: string): void {
    BuildContextExt.pushScreen(
      navigator,
      '/ball/standings',
      { league },
      { settings: RouteName.fromName('/ball/standings') },
    );
  },
};
