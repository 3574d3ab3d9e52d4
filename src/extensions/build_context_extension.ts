import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Keyboard } from 'react-native';

import { navigatorRouteName, tableRouteNames } from '../route_names';
import { FadeInRoute } from '../transitions/fade_in_route';
import type { RouteTransition } from '../transitions/route_transition';
import { RouteEntries, type RouteKind } from './route_entries';
import type { RouteSettings } from './route_name';

/** What the helpers act on: a screen's navigation, or the app navigator's ref. */
export interface Navigator {
  dispatch(action: NavigationAction): void;
}

type Placement = 'push' | 'replace' | 'reset';

/** Pushes a route the helpers made; `kind` tells page routes from overlays (dialogs, sheets). */
export function showRoute(
  navigator: Navigator,
  screen: ReactNode,
  settings: RouteSettings,
  options: { transition: RouteTransition; placement?: Placement; kind?: RouteKind },
  onRemoved: (() => void) | null = null,
): void {
  const entry = RouteEntries.add(
    screen,
    settings,
    options.kind ?? 'page',
    options.transition,
    onRemoved,
  );
  const name = navigatorRouteName(settings.name);
  const params = RouteEntries.params(entry);
  switch (options.placement ?? 'push') {
    case 'push':
      navigator.dispatch(StackActions.push(name, params));
      break;
    case 'replace':
      navigator.dispatch(StackActions.replace(name, params));
      break;
    case 'reset':
      navigator.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
      break;
  }
}

function tableRoute(name: string): string {
  if (!(tableRouteNames as readonly string[]).includes(name))
    throw new Error(`No route named "${name}" in the route table`);
  return name;
}

/** How screens open and close other screens. Only `pushResetScreen` returns anything. */
export const BuildContextExt = {
  pushScreen(navigator: Navigator, screen: ReactNode, settings: RouteSettings): void {
    showRoute(navigator, screen, settings, { transition: 'platform' });
  },

  /** Completes when the new route, the only one left, is removed again. */
  pushResetScreen(navigator: Navigator, screen: ReactNode, settings: RouteSettings): Promise<void> {
    return new Promise((resolve) =>
      showRoute(
        navigator,
        screen,
        settings,
        { transition: 'platform', placement: 'reset' },
        resolve,
      ),
    );
  },

  pushReplaceScreen(navigator: Navigator, screen: ReactNode, settings: RouteSettings): void {
    showRoute(navigator, screen, settings, { transition: 'platform', placement: 'replace' });
  },

  replaceScreen(navigator: Navigator, screen: ReactNode, settings: RouteSettings): void {
    showRoute(navigator, screen, settings, { transition: 'instant', placement: 'replace' });
  },

  dialogScreen(navigator: Navigator, screen: ReactNode, settings: RouteSettings): void {
    showRoute(navigator, screen, settings, { transition: 'dialog' });
  },

  pullUpScreen(navigator: Navigator, screen: ReactNode, settings: RouteSettings): void {
    showRoute(navigator, screen, settings, { transition: 'pullUp' });
  },

  pullUpReplaceScreen(navigator: Navigator, screen: ReactNode, settings: RouteSettings): void {
    showRoute(navigator, screen, settings, { transition: 'pullUp', placement: 'replace' });
  },

  fadeInScreen(navigator: Navigator, screen: ReactNode, settings: RouteSettings): void {
    const route = new FadeInRoute(screen, settings);
    showRoute(navigator, route.screen, route.settings, { transition: route.transition });
  },

  fadeInTranslucentScreen(navigator: Navigator, screen: ReactNode, settings: RouteSettings): void {
    const route = new FadeInRoute(screen, settings, { opaque: false });
    showRoute(navigator, route.screen, route.settings, { transition: route.transition });
  },

  fadeInReplaceScreen(navigator: Navigator, screen: ReactNode, settings: RouteSettings): void {
    const route = new FadeInRoute(screen, settings);
    showRoute(navigator, route.screen, route.settings, {
      transition: route.transition,
      placement: 'replace',
    });
  },

  pushNamedScreen(navigator: Navigator, name: string): void {
    navigator.dispatch(StackActions.push(tableRoute(name)));
  },

  pushResetNamedScreen(navigator: Navigator, name: string): void {
    navigator.dispatch(CommonActions.reset({ index: 0, routes: [{ name: tableRoute(name) }] }));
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
