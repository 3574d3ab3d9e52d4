import {
  NavigationContext,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import type { Navigator } from '../extensions/build_context_extension';
import { LiveRouteValues } from '../extensions/live_route_values';
import { openedRoute, type RouteKind } from '../extensions/opened_route';
import type { RouteSettings } from '../extensions/route_name';
import type { DestinationName, DestinationProps } from '../route_names';
import type { RouteTransition } from '../transitions/route_transition';

/** How a screen was shown: on top, in place of the top one, or as the only one left. */
export type Placement = 'push' | 'replace' | 'reset';

/** One screen the views asked to show. */
export interface Opened {
  placement: Placement;
  /** The destination ("/gallery", "/main"). */
  name: string;
  /** The params it was opened with. */
  params: object;
  /** The live values its opener handed over, if any. */
  live: object | undefined;
  /** The route's analytics name and argument. */
  settings: RouteSettings;
  transition: RouteTransition;
  kind: RouteKind;
}

interface RouteLike {
  name?: string;
  params?: object;
}

// What a helper that works on the navigator's state (a reset) is handed here.
const emptyStack = {
  key: 'stack',
  index: 0,
  routeNames: [],
  routes: [],
  type: 'stack',
  stale: false,
  preloadedRoutes: [],
} as unknown as NavigationState;

const placements: Readonly<Record<string, Placement>> = {
  PUSH: 'push',
  REPLACE: 'replace',
  RESET: 'reset',
};

function routeOf(action: NavigationAction): RouteLike | undefined {
  const payload = action.payload as
    (RouteLike & { index?: number; routes?: RouteLike[] }) | undefined;
  if (action.type !== 'RESET') return payload;
  return payload?.routes?.[payload.index ?? 0];
}

/**
 * The navigation of the views under test: it records what they ask for and moves nothing.
 * Tests render through `wrapper` (or `render`), read what opened through `opened`,
 * `pushedRoutes` and `pops`, and pass `navigation` where code takes a navigator.
 */
export class RecordingNavigator {
  /** Every action, in order, as the views dispatched it. */
  readonly dispatched: NavigationAction[] = [];

  /** The object `useNavigation` gives the views; the same one across renders, as a screen's is. */
  readonly navigation = {
    dispatch: (action: NavigationAction | ((state: NavigationState) => NavigationAction)) =>
      void this.dispatched.push(typeof action === 'function' ? action(emptyStack) : action),
    goBack: () => void this.dispatched.push({ type: 'GO_BACK' }),
    setOptions: () => {},
    addListener: () => () => {},
    removeListener: () => {},
    isFocused: () => true,
    canGoBack: () => true,
    getState: () => undefined,
    getParent: () => undefined,
  } satisfies Navigator & Record<string, unknown>;

  /** The provider that hands `navigation` to the views inside. */
  readonly wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={this.navigation as never}>
      {children}
    </NavigationContext.Provider>
  );

  /** `render` from the testing library, inside `wrapper`. */
  render(ui: ReactElement, options: Omit<RenderOptions, 'wrapper'> = {}) {
    return render(ui, { ...options, wrapper: this.wrapper });
  }

  /** The screens shown, in order. */
  get opened(): Opened[] {
    return this.dispatched.flatMap((action) => {
      const placement = placements[action.type];
      const route = routeOf(action);
      if (!placement || !route?.name) return [];
      const opened = openedRoute({ name: route.name, params: route.params });
      const { params, settings, transition, kind } = opened;
      const live = LiveRouteValues.of(opened.live);
      return [{ placement, name: route.name, params, live, settings, transition, kind }];
    });
  }

  /** The names of the screens shown, in order. */
  pushedRoutes(): string[] {
    return this.opened.map((opened) => opened.name);
  }

  /** The props the last screen shown is built with (params and live values); it must be `name`. */
  lastScreen<N extends DestinationName>(name: N): DestinationProps<N> {
    const last = this.opened.at(-1);
    if (!last || last.name !== name) {
      throw new Error(`the last screen shown is not ${name}: ${this.pushedRoutes()}`);
    }
    return { ...last.params, ...last.live } as DestinationProps<N>;
  }

  /** How many times the views closed their screen. */
  get pops(): number {
    return this.dispatched.filter((action) => action.type === 'POP').length;
  }

  clear(): void {
    this.dispatched.length = 0;
  }
}
