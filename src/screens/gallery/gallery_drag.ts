/** A release faster than this (logical pixels per second, either way) closes the gallery. */
export const CLOSE_VELOCITY = 100;

/** The black behind the pages fades as they are dragged away. */
export function galleryBackgroundOpacity(dragOffset: number): number {
  return Math.max(0, 1 - Math.abs(dragOffset) / 2000);
}

/** Whether a vertical drag released at `velocity` (px/s) closes the gallery. */
export function closesOnRelease(velocity: number): boolean {
  return Math.abs(velocity) > CLOSE_VELOCITY;
}
