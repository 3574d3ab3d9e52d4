import { LEADING_INSET } from './carousel_layout';

/** Release speeds below this (points per millisecond) settle on the nearest item. */
export const TOLERANCE_VELOCITY = 0.05;

export interface SnapInput {
  /** Offset where the finger left the strip. */
  pixels: number;
  minExtent: number;
  maxExtent: number;
  /** Release speed along the strip, positive towards its end, in points per millisecond. */
  velocity: number;
  /** Item width plus the gap after it. */
  extent: number;
}

function roundHalfAwayFromZero(value: number): number {
  return value < 0 ? -Math.round(-value) : Math.round(value);
}

/**
 * Where a snapping strip comes to rest after a release, or `undefined` when it is past one of its
 * ends and the ordinary return applies. A fling moves on to the next or previous item, a slow
 * release settles on the nearest one, and the target never passes the end of the strip.
 */
export function snapTarget({
  pixels,
  minExtent,
  maxExtent,
  velocity,
  extent,
}: SnapInput): number | undefined {
  if ((velocity <= 0 && pixels <= minExtent) || (velocity >= 0 && pixels >= maxExtent)) {
    return undefined;
  }
  let item = (pixels - LEADING_INSET) / extent;
  if (velocity < -TOLERANCE_VELOCITY) item -= 0.5;
  else if (velocity > TOLERANCE_VELOCITY) item += 0.5;
  return Math.min(roundHalfAwayFromZero(item) * extent, maxExtent);
}
