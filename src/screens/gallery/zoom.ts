/** The scale at which the whole image fits the page, and the largest one allowed. */
export function zoomLimits(
  page: { width: number; height: number },
  image: { width: number; height: number },
): { min: number; max: number } {
  if (!(image.width > 0 && image.height > 0 && page.width > 0 && page.height > 0)) {
    return { min: 1, max: 4 };
  }
  const contain = Math.min(page.width / image.width, page.height / image.height);
  const cover = Math.max(page.width / image.width, page.height / image.height);
  // Scales are relative to the contained image, which the page draws at 1.
  return { min: 1, max: (4 * cover) / contain };
}

/** Two fingers' distance. */
export function pinchDistance(touches: readonly { pageX: number; pageY: number }[]): number {
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}
