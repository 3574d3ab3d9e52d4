import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { Listenable } from './listenable';

/**
 * Re-renders the component once an animation frame however often `a` (and `b`) notify within
 * it, so a burst of changes draws once. Returns a count that grows with each such frame.
 */
export function useListenablesEachFrame(a: Listenable, b?: Listenable): number {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      let frame: number | null = null;
      const changed = () => {
        if (frame !== null) return;
        frame = requestAnimationFrame(() => {
          frame = null;
          version.current += 1;
          onChange();
        });
      };
      a.addListener(changed);
      b?.addListener(changed);
      return () => {
        if (frame !== null) cancelAnimationFrame(frame);
        a.removeListener(changed);
        b?.removeListener(changed);
      };
    },
    [a, b],
  );
  const snapshot = () => version.current;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
