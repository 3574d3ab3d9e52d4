import type { NavigationState, Route } from '@react-navigation/native';

import { InstalledPart } from '../util/installed_part';
import { openedRoute, type RouteKind } from './opened_route';
import type { RouteSettings } from './route_name';

/** A navigator route as the observer sees it. */
export interface ObservedRoute {
  readonly route: Route<string>;
  readonly settings: RouteSettings;
  readonly kind: RouteKind | 'other';
}

export interface RouteObservatorDeps {
  logScreenView(settings: RouteSettings): void;
  setCurrentRoute(route: Route<string>): void;
  sendTabRestore(args: unknown, name: string): void;
}

/** The screens with tabs: coming back to them restores their tab instead of a screen view. */
const tabScreens = new Set(['/main', '/profile', '/game', '/player', '/team']);

/** Every route carries the settings and kind it was opened with. */
export function observe(route: Route<string>): ObservedRoute {
  const { settings, kind } = openedRoute(route);
  return { route, settings, kind };
}

/** Chosen by the composition root: the app's analytics, local store and event bus. */
export const routeObservatorDepsPart = new InstalledPart<RouteObservatorDeps>('route observer');

/**
 * Logs screen views, keeps the local store's current route and asks tab screens to re-log their
 * tab when the user comes back to them.
 */
export class RouteObservator {
  private static instance: RouteObservator | null = null;

  static get shared(): RouteObservator {
    if (!RouteObservator.instance)
      RouteObservator.instance = new RouteObservator(routeObservatorDepsPart.get());
    return RouteObservator.instance;
  }

  /** Tests only. */
  static resetShared(): void {
    RouteObservator.instance = null;
  }

  constructor(private readonly deps: RouteObservatorDeps) {}

  didPush(route: ObservedRoute, _previousRoute: ObservedRoute | null): void {
    this.show(route);
  }

  didReplace(newRoute: ObservedRoute, _oldRoute: ObservedRoute | null): void {
    this.show(newRoute);
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    if (previousRoute?.kind !== 'page' || route.kind === 'other') return;
    this.popRoute(previousRoute);
    this.deps.setCurrentRoute(previousRoute.route);
  }

  /** The user is back on `route`. */
  popRoute(route: ObservedRoute): void {
    const { name, arguments: args } = route.settings;
    if (name != null && tabScreens.has(name)) this.deps.sendTabRestore(args, name);
    else this.deps.logScreenView(route.settings);
  }

  private show(route: ObservedRoute): void {
    if (route.kind === 'other') return;
    this.deps.setCurrentRoute(route.route);
    this.deps.logScreenView(route.settings);
  }

  /**
   * Reports the step from one navigator state to the next as the pushes, replacements and pops it
   * is made of. A reset reads as pushes of its new routes; routes it removes are not reported.
   */
  didChangeState(previous: NavigationState | undefined, next: NavigationState): void {
    const before = (previous?.routes ?? []) as Route<string>[];
    const after = next.routes as Route<string>[];
    let common = 0;
    while (
      common < before.length &&
      common < after.length &&
      before[common].key === after[common].key
    ) {
      common += 1;
    }
    const removed = before.length - common;
    const added = after.length - common;
    const at = (routes: Route<string>[], index: number) =>
      index >= 0 && index < routes.length ? observe(routes[index]) : null;

    if (removed === 1 && added === 1) {
      this.didReplace(observe(after[common]), observe(before[common]));
    } else if (added > 0) {
      for (let i = common; i < after.length; i++) this.didPush(observe(after[i]), at(after, i - 1));
    } else {
      for (let i = before.length - 1; i >= common; i--) {
        this.didPop(observe(before[i]), at(before, i - 1));
      }
    }
  }
}
