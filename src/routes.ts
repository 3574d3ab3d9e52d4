import { createElement, type ReactElement } from 'react';

import { preloadGlyphIcons } from './components/glyph_icon_host';
import { lazyRoute } from './extensions/lazy_route';
import { loadAuthSdk } from './platform/firebase_auth/auth_sdk_loader';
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
export const routes = {
  '/start': () => createElement(StartScreen),
  '/username': lazyRoute(
    () => import('./screens/entry/username_screen'),
    (module) => module.UsernameScreen,
  ),
  '/main': lazyRoute(
    () => import('./screens/signed_in_screens'),
    (module) => module.MainScreen,
  ),
  '/teamSelect': lazyRoute(
    () => import('./screens/team_select/team_select_screen'),
    (module) => module.TeamSelectScreen,
  ),
  '/clubSelect': lazyRoute(
    () => import('./screens/clubs/club_select_screen'),
    (module) => module.ClubSelectRoute,
  ),
  '/followingSuggestions': placeholder('/followingSuggestions'),
  '/playerSelect': lazyRoute(
    () => import('./screens/player_select/player_select_screen'),
    (module) => module.PlayerSelectScreen,
  ),
} satisfies Readonly<Record<TableRouteName, () => ReactElement>>;

/**
 * A start that expects the signed-in person fetches their first screen's code alongside the
 * sign-in service instead of after it.
 */
export function preloadSignedInStart(): void {
  void loadAuthSdk().catch(() => undefined);
  routes['/main'].preload();
  preloadGlyphIcons();
}

export {
  navigatorRouteName,
  navigatorRouteNames,
  pushedRouteNames,
  UNNAMED_ROUTE,
} from './route_names';
