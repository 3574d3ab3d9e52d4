import { NavigationContext, type NavigationAction } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';

import type { Navigator } from '../extensions/build_context_extension';
import { RouteEntries } from '../extensions/route_entries';
import type { RouteSettings } from '../extensions/route_name';

/** How a screen was shown: on top, in place of the top one, or as the only one left. */
export type Placement = 'push' | 'replace' | 'reset';

/** One screen the views asked to show. */
export interface Opened {
  placement: Placement;
  /** The route's name in the navigator ("/gallery", "/main"). */
  name: string;
  /** What the opener passed: the route's name and arguments, for screens pushed with a view. */
  settings: RouteSettings | undefined;
  /** The view pushed with the route; undefined for a route of the route table. */
  screen: ReactNode;
}

interface RouteLike {
  name?: string;
  params?: unknown;
}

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
    dispatch: (action: NavigationAction) => void this.dispatched.push(action),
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
      const entry = RouteEntries.of(route.params);
      return [{ placement, name: route.name, settings: entry?.settings, screen: entry?.screen }];
    });
  }

  /** The names of the screens shown, in order. */
  pushedRoutes(): string[] {
    return this.opened.map((opened) => opened.name);
  }

  /** The props of the last screen shown, which must be a `type`. */
  lastScreen<P>(type: ComponentType<P>): P {
    const screen = this.opened.at(-1)?.screen as ReactElement<P> | undefined;
    if (!screen || screen.type !== type) {
      throw new Error(`the last screen shown is not a ${type.name}: ${this.pushedRoutes()}`);
    }
    return screen.props;
  }

  /** How many times the views closed their screen. */
  get pops(): number {
    return this.dispatched.filter((action) => action.type === 'POP').length;
  }

  clear(): void {
    this.dispatched.length = 0;
  }
}
