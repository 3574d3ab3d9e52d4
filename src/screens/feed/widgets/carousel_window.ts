import { useCallback, useEffect, useState } from 'react';

import { atIdleMoment } from '../../../util/idle_moment';

/** How late the items past a strip's first screen may be drawn on a page that never idles. */
const REST_IDLE_TIMEOUT_MS = 1000;

/**
 * How many of a strip's first items touch its view scrolled to `offset`: items `extent` apart
 * (width and gap), the first `leading` from the start, in a view `viewWidth` wide.
 */
export function itemsInView(
  offset: number,
  viewWidth: number,
  leading: number,
  extent: number,
): number {
  if (extent <= 0) return Number.POSITIVE_INFINITY;
  return Math.max(0, Math.ceil((offset + viewWidth - leading) / extent));
}

/**
 * A strip draws the items in its view at once and the rest once the page is idle, or as soon as
 * the strip moves: a feed's first page then draws what is seen, and the strip's width and sizes
 * stay as they will be. Returns how many items to draw and the call that draws them all.
 */
export function useItemsDrawn(inView: number, total: number): [number, () => void] {
  const [all, setAll] = useState(() => inView >= total);
  const drawAll = useCallback(() => setAll(true), []);
  useEffect(() => {
    if (all) return;
    return atIdleMoment(drawAll, REST_IDLE_TIMEOUT_MS);
  }, [all, drawAll]);
  return [all ? total : Math.min(inView, total), drawAll];
}
