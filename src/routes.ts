import { createElement, type ReactElement } from 'react';

import { lazyRoute } from './extensions/lazy_route';
import { StartScreen } from './screens/entry/start_screen';
import { PlaceholderScreen } from './screens/placeholder_screen';
import type { TableRouteName } from './route_names';

function placeholder(routeName: string): () => ReactElement {
  return function buildPlaceholder() {
    return createElement(PlaceholderScreen, { routeName });
  };
}

/**
 * The named routes of the navigator, in table order. Builders ignore route arguments. Screens not
 * built yet are placeholders under their route names. Every screen but the first one loads its
 * module when its route is first shown (`lazyRoute`), so the first screen does not wait for it.
 */
export const routes: Readonly<Record<TableRouteName, () => ReactElement>> = {
  '/start': () => createElement(StartScreen),
  '/username': lazyRoute(
    () => import('./screens/entry/username_screen'),
    (module) => module.UsernameScreen,
  ),
  '/main': lazyRoute(
    () => import('./screens/main/main_screen'),
    (module) => module.MainScreen,
  ),
  '/teamSelect': placeholder('/teamSelect'),
  '/clubSelect': placeholder('/clubSelect'),
  '/followingSuggestions': placeholder('/followingSuggestions'),
  '/playerSelect': placeholder('/playerSelect'),
};

export {
  navigatorRouteName,
  navigatorRouteNames,
  pushedRouteNames,
  UNNAMED_ROUTE,
} from './route_names';
