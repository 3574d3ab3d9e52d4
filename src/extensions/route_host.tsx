import {
  StackActions,
  useIsFocused,
  useNavigation,
  type NavigationAction,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { isDestinationName, type DestinationName } from '../route_names';
import { routes, type Destination } from '../routes';
import { CrashBoundary } from '../services/crashlytics_boundary';
import { transitionOptions } from '../transitions/route_transition';
import { LiveRouteValues } from './live_route_values';
import { openedRoute } from './opened_route';
import { useRouteFocus } from './route_focus';

type Props = { route: RouteProp<ParamListBase> };

/** The routes a reset brings in, when `action` is one. */
function resetRoutes(
  action: NavigationAction,
): readonly { name: string; params?: object }[] | null {
  if (action.type !== 'RESET') return null;
  return (
    (action.payload as { routes?: { name: string; params?: object }[] } | undefined)?.routes ?? null
  );
}

/**
 * Keeps a route from being swapped for a stack that an earlier reset left (the browser's Forward
 * into the pages before signing in, say): such a stack does not come back, as on a phone.
 */
function useStaleStackGuard(epoch: number): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const incoming = resetRoutes(event.data.action);
        if (incoming?.length && incoming.every((route) => openedRoute(route).epoch < epoch)) {
          event.preventDefault();
        }
      }),
    [navigation, epoch],
  );
}

/** Leaves a route whose screen needs what only its opener had, once that is gone. */
function LeaveAtOnce() {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.dispatch(StackActions.pop());
  }, [navigation]);
  return <View style={{ flex: 1 }} />;
}

/** The page of one route: it takes the focus when it comes on top, and is inert under another. */
function RoutePage({ children }: { children: ReactNode }) {
  const root = useRef<View>(null);
  useRouteFocus(root, useIsFocused());
  return (
    <View ref={root} style={{ flex: 1 }}>
      {children}
    </View>
  );
}

/**
 * Every navigator route draws its destination from the route table, with the params the route
 * holds and the live values its opener handed over. A screen that fails to render (or whose code
 * failed to load) is reported and shows a notice that tries it again; the rest of the stack keeps
 * working.
 */
export function RouteHost({ route }: Props) {
  const navigation = useNavigation();
  const opened = openedRoute(route);
  useStaleStackGuard(opened.epoch);
  const name = route.name;
  if (!isDestinationName(name)) return <View style={{ flex: 1 }} />;
  const destination = routes[name] as Destination<DestinationName>;
  const live = LiveRouteValues.of(opened.live);
  if (opened.live !== undefined && !live && !destination.rebuildsWithoutLive) {
    return <LeaveAtOnce />;
  }
  const props = { ...opened.params, ...live } as Parameters<typeof destination.build>[0];
  return (
    <RoutePage>
      <CrashBoundary onLeave={navigation.canGoBack() ? () => navigation.goBack() : undefined}>
        {() => destination.build(props, name)}
      </CrashBoundary>
    </RoutePage>
  );
}

/** Screens draw their own bars; each route comes in as its opener asked. */
export function routeOptions({ route }: Props): NativeStackNavigationOptions {
  return { headerShown: false, ...transitionOptions(openedRoute(route).transition) };
}
