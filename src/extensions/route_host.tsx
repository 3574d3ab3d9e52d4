import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { routes } from '../routes';
import { CrashBoundary } from '../services/crashlytics_boundary';
import { transitionOptions } from '../transitions/route_transition';
import { RouteEntries } from './route_entries';

type Props = { route: RouteProp<ParamListBase> };

/**
 * Every navigator route shows either the screen a helper pushed or its table route's screen. A
 * screen that fails to render is reported and left blank; the rest of the stack keeps working.
 */
export function RouteHost({ route }: Props) {
  const entry = RouteEntries.of(route.params);
  const build = (routes as Readonly<Record<string, (() => ReactElement) | undefined>>)[route.name];
  return (
    <CrashBoundary>
      {entry ? entry.screen : build ? build() : <View style={{ flex: 1 }} />}
    </CrashBoundary>
  );
}

/** Screens draw their own bars; pushed screens come in as their helper asked. */
export function routeOptions({ route }: Props): NativeStackNavigationOptions {
  const entry = RouteEntries.of(route.params);
  return {
    headerShown: false,
    ...transitionOptions(entry?.transition ?? 'platform'),
  };
}
