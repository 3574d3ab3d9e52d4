import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';

/**
 * A route builder whose screen module loads when the route is first shown: on the web its code
 * comes in its own chunk, so the first screen's code does not carry it. The route is blank until
 * the module is there.
 */
export function lazyRoute<M>(
  load: () => Promise<M>,
  screen: (module: M) => ComponentType,
): () => ReactElement {
  const Screen = lazy(() => load().then((module) => ({ default: screen(module) })));
  return function buildLazyRoute() {
    return (
      <Suspense fallback={<View style={{ flex: 1 }} />}>
        <Screen />
      </Suspense>
    );
  };
}
