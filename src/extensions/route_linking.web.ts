import type {
  LinkingOptions,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';

import { addressOf, keepsAddressUnder } from '../route_addresses';
import { isDestinationName } from '../route_names';
import { pageBrandName } from '../util/page_brand';
import { currentEpoch } from './build_context_extension';
import { openedRoute, type OpenedRoute } from './opened_route';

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
 * Any address starts where a fresh start does, on the start screen, which sends the person on;
 * the page the address names is opened from there as a link (`incoming_links.web`).
 */
function startState(): PartialState<NavigationState> {
  const start: OpenedRoute = { ...openedRoute({ name: '/start' }), epoch: currentEpoch() };
  return { routes: [{ name: '/start', params: start }] };
}

/**
 * The navigator's web linking: every pushed route takes a browser history entry whose address
 * names it, so the browser's Back and Forward move through the stack.
 */
export const routeLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  getStateFromPath: () => startState(),
  getPathFromState: (state) => pathOf(state),
};
