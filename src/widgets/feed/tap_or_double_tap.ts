import { useEffect, useRef } from 'react';

/** How long a first tap waits for a second one. */
export const DOUBLE_TAP_MS = 300;

/**
 * One press handler for a view that reacts to taps and double taps: a single tap runs `onTap`
 * once no second tap followed within the window, a double tap runs `onDoubleTap` only. Without
 * `onDoubleTap` a tap runs at once.
 */
export function useTapOrDoubleTap(
  onTap: (() => void) | undefined,
  onDoubleTap: (() => void) | undefined,
): (() => void) | undefined {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ onTap, onDoubleTap });
  useEffect(() => {
    latest.current = { onTap, onDoubleTap };
  });
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );
  if (!onTap && !onDoubleTap) return undefined;
  if (!onDoubleTap) return onTap;
  return () => {
    if (pending.current) {
      clearTimeout(pending.current);
      pending.current = null;
      latest.current.onDoubleTap?.();
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = null;
      latest.current.onTap?.();
    }, DOUBLE_TAP_MS);
  };
}
