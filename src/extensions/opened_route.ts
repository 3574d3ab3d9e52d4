import type { RouteTransition } from '../transitions/route_transition';
import { RouteName, type RouteSettings } from './route_name';

/** Page routes are the screens the helpers push; overlays are dialogs and bottom sheets. */
export type RouteKind = 'page' | 'overlay';

/**
 * What the navigator's state holds of an opened route, all plain data, so that the state alone
 * rebuilds it (the browser's Back and Forward do): the destination's params, its route settings
 * and how it came in.
 */
export interface OpenedRoute {
  readonly params: object;
  readonly settings: RouteSettings;
  readonly transition: RouteTransition;
  readonly kind: RouteKind;
  /** The key of the live values its opener handed over, if any. */
  readonly live?: string;
  /** How many stack resets came before it: a route of an earlier stack does not come back. */
  readonly epoch: number;
}

interface RouteLike {
  readonly name: string;
  readonly params?: object;
}

function isOpenedRoute(params: object | undefined): params is OpenedRoute {
  return params != null && 'settings' in params && 'transition' in params;
}

/** The settings a destination is opened with when its opener gives none. */
export function defaultSettings(name: string, params: object): RouteSettings {
  // A post's detail is named by the post's type: "/comments/userPost".
  if (name === '/comments') {
    return RouteName.fromArguments(['/comments', (params as { type?: string }).type]);
  }
  return RouteName.fromName(name);
}

/** A route as it was opened; a route nobody opened (the first one) as its name alone. */
export function openedRoute(route: RouteLike): OpenedRoute {
  if (isOpenedRoute(route.params)) return route.params;
  const params = route.params ?? {};
  return {
    params,
    settings: defaultSettings(route.name, params),
    transition: 'platform',
    kind: 'page',
    epoch: 0,
  };
}
