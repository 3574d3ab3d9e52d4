import type {
  LinkingOptions,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';

import { addressOf, keepsAddressUnder, readAddress } from '../route_addresses';
import { isDestinationName } from '../route_names';
import { pageBrandName } from '../util/page_brand';
import { currentEpoch } from './build_context_extension';
import { defaultSettings, openedRoute, type OpenedRoute } from './opened_route';
import { navigatorKey } from './root_navigator';

// A page started for another brand keeps asking for it, so that a reload stays in that brand.
const brand = pageBrandName();

function withBrand(path: string): string {
  if (brand === undefined) return path;
  return `${path}${path.includes('?') ? '&' : '?'}brand=${encodeURIComponent(brand)}`;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The address of the page on top; an overlay (a dialog's page) and a page that lives on what its
 * opener handed it keep the address under them.
 */
function pathOf(state: AnyState): string {
  const routes = state.routes;
  for (let i = state.index ?? routes.length - 1; i >= 0; i--) {
    const route = routes[i];
    const opened = openedRoute(route);
    if (opened.kind === 'overlay' || !isDestinationName(route.name)) continue;
    if (keepsAddressUnder(route.name)) continue;
    return withBrand(addressOf(route.name, opened.params as never));
  }
  return withBrand('/');
}

/**
 * Any address the page loads with starts where a fresh start does, on the start screen, which
 * sends the person on; the page the address names is opened from there as a link
 * (`incoming_links.web`).
 */
function startState(): PartialState<NavigationState> {
  const start: OpenedRoute = { ...openedRoute({ name: '/start' }), epoch: currentEpoch() };
  return { routes: [{ name: '/start', params: start }] };
}

// Longer addresses are none of the app's.
const MAX_PATH_LENGTH = 2048;

/** The destination a path of this page names, with its params; null when it names none. */
function targetOf(path: string): ReturnType<typeof readAddress> {
  if (path.length > MAX_PATH_LENGTH) return null;
  try {
    const url = new URL(path, 'http://page.invalid');
    const segments = url.pathname.split('/').filter(Boolean).map(decodeURIComponent);
    return readAddress(segments, new Map(url.searchParams));
  } catch {
    return null;
  }
}

/**
 * The stack of a history entry that this page did not make (one from before a reload, reached by
 * Back or Forward): the main screen as it stands, with the entry's page over it when its address
 * opens one. Undefined before the main screen is there.
 */
function entryState(path: string): PartialState<NavigationState> | undefined {
  const navigator = navigatorKey;
  const first = navigator.isReady() ? navigator.getRootState()?.routes[0] : undefined;
  if (first?.name !== '/main') return undefined;
  // The main screen's own route, by its key, so that it stays as it was.
  const main = { key: first.key, name: first.name, params: first.params };
  const target = targetOf(path);
  if (!target?.params) return { index: 0, routes: [main] };
  const opened: OpenedRoute = {
    params: target.params,
    settings: defaultSettings(target.name, target.params),
    transition: 'platform',
    kind: 'page',
    epoch: currentEpoch(),
  };
  return { index: 1, routes: [main, { name: target.name, params: opened }] };
}

/**
 * The navigator's web linking: every pushed route takes a browser history entry whose address
 * names it, so the browser's Back and Forward move through the stack.
 */
export const routeLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  getStateFromPath: (path) => entryState(path) ?? startState(),
  getPathFromState: (state) => pathOf(state),
};
