import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { RouteName } from '../../extensions/route_name';

/** The club page ("/club"). */
export const ClubScreen = {
  /** From the grids and posts; the feeds' club strip names the route "/team". */
  show(navigator: Navigator, clubId: string, routeName: '/club' | '/team' = '/club'): void {
    BuildContextExt.pushScreen(
      navigator,
      '/club',
      { clubId },
      { settings: RouteName.fromName(routeName, clubId) },
    );
  },
};
