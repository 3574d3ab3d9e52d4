import { Suspense, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';

import { preloadableLazy } from './preloadable_lazy';

/** A route builder that can also start loading its screen's module ahead of the route. */
export type LazyRouteBuilder = (() => ReactElement) & { preload(): void };

/**
 * A route builder whose screen module loads when the route is first shown: on the web its code
 * comes in its own chunk, so the first screen's code does not carry it. The route is blank until
 * the module is there.
 */
export function lazyRoute<M>(
  load: () => Promise<M>,
  screen: (module: M) => ComponentType,
): LazyRouteBuilder {
  const { Component: Screen, preload } = preloadableLazy(() => load().then(screen));
  function buildLazyRoute() {
    return (
      <Suspense fallback={<View style={{ flex: 1 }} />}>
        <Screen />
      </Suspense>
    );
  }
  buildLazyRoute.preload = () => void preload().catch(() => undefined);
  return buildLazyRoute;
}
