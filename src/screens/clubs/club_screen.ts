import { createElement } from 'react';

import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { RouteName } from '../../extensions/route_name';
import { PlaceholderScreen } from '../placeholder_screen';

/** The club page. Until it is built, its opener shows the named placeholder. */
export const ClubScreen = {
  /** "/club" from the grids and posts; the feeds' club strip pushes it as "/team". */
  show(navigator: Navigator, clubId: string, routeName: '/club' | '/team' = '/club'): void {
    BuildContextExt.pushScreen(
      navigator,
      createElement(PlaceholderScreen, { routeName }),
      RouteName.fromName(routeName, clubId),
    );
  },
};
