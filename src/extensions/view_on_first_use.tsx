import { useEffect, useState, type Attributes, type ComponentType } from 'react';

import { CrashBoundary } from '../services/crashlytics_boundary';
import { loadOnce } from '../util/load_once';

/** A view whose code loads on first use (on the web in a chunk of its own). */
export interface ViewOnFirstUse<P> {
  /** Draws the view once its code is there and nothing before; mounting it starts the load. */
  readonly View: ComponentType<P>;
  /**
   * Starts the load ahead of the first draw (when the data that needs the view arrives, or its
   * tab is chosen); resolves once the code is there. A failed load is tried again by the next call.
   */
  readonly load: () => Promise<void>;
  /** Whether the code is there, so that the view draws in the same frame. */
  readonly loaded: () => boolean;
}

/**
 * The view `pick` takes from the module `load` brings. Whoever draws it starts the load early
 * enough (`load`) to draw it only once `loaded`: until then the view draws nothing.
 */
export function viewOnFirstUse<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ViewOnFirstUse<P> {
  const code = loadOnce(load);
  function LoadedView(props: P) {
    const [module, setModule] = useState(code.loaded);
    useEffect(() => {
      if (module) return;
      let live = true;
      code.load().then(
        (loaded) => {
          if (live) setModule(() => loaded);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [module]);
    if (!module) return null;
    const View = pick(module);
    // The page does without such a view when it fails to draw.
    return (
      <CrashBoundary fallback={null}>
        <View {...(props as P & Attributes)} />
      </CrashBoundary>
    );
  }
  return {
    View: LoadedView,
    load: () => code.load().then(() => undefined),
    loaded: () => code.loaded() !== undefined,
  };
}
