import { useEffect, type EffectCallback } from 'react';

/**
 * Runs `effect` once, after the view's first frame, and its cleanup when the view goes. For work
 * whose inputs are fixed for the view's life: later values of what it reads are not seen.
 */
export function useMountEffect(effect: EffectCallback): void {
  // Once by design: the one place that leaves the dependencies out.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
}
