import { Suspense, type Attributes, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';

import { preloadableLazy } from './preloadable_lazy';

/** Builds a screen whose module loads when it is first shown; can start that load ahead. */
export type LazyScreenBuilder<P> = ((props: P) => ReactElement) & { preload(): void };

/**
 * A screen builder whose module loads when the screen is first shown: on the web its code comes
 * in its own chunk, so the first screen's code does not carry it. The screen is blank until the
 * module is there. A load that failed leaves the screen blank and is tried again by its next build.
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  screen: (module: M) => ComponentType<P>,
): LazyScreenBuilder<P> {
  const { component, preload } = preloadableLazy<P>(() => load().then(screen));
  function buildLazyScreen(props: P) {
    const Screen = component();
    return (
      <Suspense fallback={<View style={{ flex: 1 }} />}>
        <Screen {...(props as P & Attributes)} />
      </Suspense>
    );
  }
  buildLazyScreen.preload = () => void preload().catch(() => undefined);
  return buildLazyScreen;
}
