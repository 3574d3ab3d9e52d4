import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';
import { Keyboard } from 'react-native';

import type {
  DestinationLive,
  DestinationName,
  DestinationParams,
  TableRouteName,
} from '../route_names';
import type { RouteTransition } from '../transitions/route_transition';
import { LiveRouteValues } from './live_route_values';
import { defaultSettings, type OpenedRoute, type RouteKind } from './opened_route';
import type { RouteSettings } from './route_name';

/** What the helpers act on: a screen's navigation, or the app navigator's ref. */
export interface Navigator {
  dispatch(action: NavigationAction | ((state: NavigationState) => NavigationAction)): void;
}

/**
 * On top, in place of the top route, or as the only route left; `address`: on top as the page the
 * web page's address names, which takes the address's own history entry rather than a new one.
 */
export type Placement = 'push' | 'replace' | 'reset' | 'address';

/** What an opener hands over that is no data (see `DestinationLiveList`); given where required. */
type LiveOption<N extends DestinationName> =
  Record<string, never> extends DestinationLive<N>
    ? { live?: DestinationLive<N> }
    : { live: DestinationLive<N> };

/** The route's analytics name and argument; the destination's name unless given. */
type HelperOptions<N extends DestinationName> = { settings?: RouteSettings } & LiveOption<N>;

export type OpenOptions<N extends DestinationName> = HelperOptions<N> & {
  /** How the route comes in; the platform's page transition unless given. */
  transition?: RouteTransition;
  placement?: Placement;
  kind?: RouteKind;
  /** Told when the route has left the navigator again. */
  onRemoved?: () => void;
};

/** The options, which may be left out unless the destination needs live values. */
type OptionsArg<N extends DestinationName, O> =
  Record<string, never> extends DestinationLive<N> ? [options?: O] : [options: O];

let epoch = 0;
let nextKey = 1;

/** How many stack resets there have been; a route opened now carries it. */
export function currentEpoch(): number {
  return epoch;
}

/**
 * Opens a destination of the route table: the one way screens are shown. The navigator's state
 * gets only plain data, so the route can be rebuilt from it.
 */
export function openScreen<N extends DestinationName>(
  navigator: Navigator,
  name: N,
  params: DestinationParams<N>,
  ...[options = {} as OpenOptions<N>]: OptionsArg<N, OpenOptions<N>>
): void {
  const placement = options.placement ?? 'push';
  if (placement === 'reset') epoch += 1;
  const live =
    options.live || options.onRemoved
      ? LiveRouteValues.hold(options.live ?? {}, options.onRemoved ?? null)
      : undefined;
  const opened: OpenedRoute = {
    params,
    settings: options.settings ?? defaultSettings(name, params),
    transition: options.transition ?? 'platform',
    kind: options.kind ?? 'page',
    ...(live ? { live } : {}),
    epoch,
  };
  switch (placement) {
    case 'push':
      navigator.dispatch(StackActions.push(name, opened));
      break;
    case 'replace':
      navigator.dispatch(StackActions.replace(name, opened));
      break;
    case 'address':
      // A stack of a new key is a replacement to the browser's history, not a push: the entry the
      // page was loaded with names this page, and the entries before it keep theirs.
      navigator.dispatch((state) =>
        CommonActions.reset({
          ...state,
          key: `stack-a${nextKey++}`,
          index: state.routes.length,
          routes: [...state.routes, { key: `${name}-r${nextKey++}`, name, params: opened }],
          stale: false,
        } as NavigationState),
      );
      break;
    case 'reset':
      // The stack keeps its key, so the browser's history rewinds to the stack's first entry
      // instead of keeping the removed pages behind the new one.
      navigator.dispatch((state) =>
        CommonActions.reset({
          ...state,
          index: 0,
          routes: [{ key: `${name}-r${nextKey++}`, name, params: opened }],
          preloadedRoutes: [],
          stale: false,
        } as NavigationState),
      );
      break;
  }
}

/** A helper: `openScreen` with its transition and placement fixed. */
type Open = <N extends DestinationName>(
  navigator: Navigator,
  name: N,
  params: DestinationParams<N>,
  ...options: OptionsArg<N, HelperOptions<N>>
) => void;

function helper(transition: RouteTransition, placement: Placement = 'push'): Open {
  return (navigator, name, params, ...[options]) =>
    openAs(navigator, name, params, { ...options, transition, placement });
}

/** `openScreen` where the options are known to be complete. */
function openAs<N extends DestinationName>(
  navigator: Navigator,
  name: N,
  params: DestinationParams<N>,
  options: object,
): void {
  (openScreen as (n: Navigator, name: N, p: DestinationParams<N>, o: object) => void)(
    navigator,
    name,
    params,
    options,
  );
}

/** How screens open and close other screens; thin forms of `openScreen`. */
export const BuildContextExt = {
  pushScreen: helper('platform'),

  /** Completes when the new route, the only one left, is removed again. */
  pushResetScreen<N extends DestinationName>(
    navigator: Navigator,
    name: N,
    params: DestinationParams<N>,
    ...[options]: OptionsArg<N, HelperOptions<N>>
  ): Promise<void> {
    return new Promise((resolve) =>
      openAs(navigator, name, params, { ...options, placement: 'reset', onRemoved: resolve }),
    );
  },

  pushReplaceScreen: helper('platform', 'replace'),
  replaceScreen: helper('instant', 'replace'),
  dialogScreen: helper('dialog'),
  pullUpScreen: helper('pullUp'),
  pullUpReplaceScreen: helper('pullUp', 'replace'),
  fadeInScreen: helper('fade'),
  fadeInTranslucentScreen: helper('fadeTranslucent'),
  fadeInReplaceScreen: helper('fade', 'replace'),

  pushNamedScreen(navigator: Navigator, name: TableRouteName): void {
    openAs(navigator, name, {}, {});
  },

  pushResetNamedScreen(navigator: Navigator, name: TableRouteName): void {
    openAs(navigator, name, {}, { placement: 'reset' });
  },

  popScreen(navigator: Navigator): void {
    navigator.dispatch(StackActions.pop());
  },

  /** `popScreen` as a ready callback. */
  popCallback(navigator: Navigator): () => void {
    return () => BuildContextExt.popScreen(navigator);
  },

  popToRoot(navigator: Navigator): void {
    navigator.dispatch(StackActions.popToTop());
  },

  /** Takes the focus away (and with it the keyboard). */
  clearFocus(): void {
    Keyboard.dismiss();
  },
};
