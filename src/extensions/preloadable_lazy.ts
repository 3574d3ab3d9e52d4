import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

import { loadOnce } from '../util/load_once';

export interface PreloadableLazy<P> {
  /**
   * The component to draw. After a failed load it is a new one, which loads again: React's lazy
   * keeps its failure until the page is reloaded. Take it where the screen is built, not inside
   * the failed subtree, so that React's own retry of that subtree meets the failure and stops.
   */
  component(): LazyExoticComponent<ComponentType<P>>;
  /** Starts loading the module; resolves once it is there. */
  preload(): Promise<void>;
}

type Module<P> = { default: ComponentType<P> };

/**
 * A lazy component that draws at once when its module is already there (preloaded, or drawn
 * before): React then never shows the fallback, which it would keep up for a while on reveal.
 */
export function preloadableLazy<P>(load: () => Promise<ComponentType<P>>): PreloadableLazy<P> {
  const module = loadOnce(() => load().then((component): Module<P> => ({ default: component })));
  // A thenable that calls back at once lets React take the module in the same render.
  const ready = (loaded: Module<P>) =>
    ({ then: (resolve: (value: Module<P>) => void) => resolve(loaded) }) as unknown as Promise<
      Module<P>
    >;
  let failed = false;
  const fresh = () =>
    lazy(() => {
      const loaded = module.loaded();
      if (loaded) return ready(loaded);
      return module.load().catch((error: unknown) => {
        failed = true;
        throw error;
      });
    });
  let current = fresh();
  return {
    component: () => {
      if (failed) {
        failed = false;
        current = fresh();
      }
      return current;
    },
    preload: () => module.load().then(() => undefined),
  };
}
