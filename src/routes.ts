import { createElement, type ReactElement } from 'react';

import { MainScreen } from './screens/main/main_screen';
import { StartScreen } from './screens/entry/start_screen';
import { UsernameScreen } from './screens/entry/username_screen';
import { PlaceholderScreen } from './screens/placeholder_screen';
import type { TableRouteName } from './route_names';

function placeholder(routeName: string): () => ReactElement {
  return function buildPlaceholder() {
    return createElement(PlaceholderScreen, { routeName });
  };
}

/**
 * The named routes of the navigator, in table order. Builders ignore route arguments. Screens not
 * built yet are placeholders under their route names.
 */
export const routes: Readonly<Record<TableRouteName, () => ReactElement>> = {
  '/start': () => createElement(StartScreen),
  '/username': () => createElement(UsernameScreen),
  '/main': () => createElement(MainScreen),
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
