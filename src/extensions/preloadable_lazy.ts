import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export interface PreloadableLazy<P> {
  readonly Component: LazyExoticComponent<ComponentType<P>>;
  /** Starts loading the module; resolves once it is there. */
  preload(): Promise<void>;
}

/**
 * A lazy component that draws at once when its module is already there (preloaded, or drawn
 * before): React then never shows the fallback, which it would keep up for a while on reveal.
 */
export function preloadableLazy<P>(load: () => Promise<ComponentType<P>>): PreloadableLazy<P> {
  let loaded: { default: ComponentType<P> } | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const loadOnce = () =>
    (loading ??= load().then((component) => (loaded = { default: component })));
  // A thenable that calls back at once lets React take the module in the same render.
  const ready = (module: { default: ComponentType<P> }) =>
    ({ then: (resolve: (value: typeof module) => void) => resolve(module) }) as unknown as Promise<
      typeof module
    >;
  const Component = lazy(() => (loaded ? ready(loaded) : loadOnce()));
  return { Component, preload: () => loadOnce().then(() => undefined) };
}
