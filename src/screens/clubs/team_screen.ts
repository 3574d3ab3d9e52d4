import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { RouteName } from '../../extensions/route_name';

/** A team's page is its club's ("/team", loaded by the team's id). */
export const TeamScreen = {
  show(navigator: Navigator, teamId: string, routeName: '/team' | '/club' = '/team'): void {
    BuildContextExt.pushScreen(
      navigator,
      '/team',
      { teamId },
      { settings: RouteName.fromName(routeName, teamId) },
    );
  },
};
