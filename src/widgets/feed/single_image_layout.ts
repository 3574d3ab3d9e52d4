/** How one image of a post is framed: its box, and whether it fits the width or the height. */
export interface SingleImageLayout {
  kind: 'square' | 'fitsWidth' | 'fitsHeight';
  width: number;
  height: number;
}

/** The strip and the single image's box height: 0.28 of the screen (200 without a screen). */
export function galleryBoxHeight(screenHeight: number): number {
  return screenHeight > 0 ? 0.28 * screenHeight : 200;
}

/**
 * One image within the available width W: a square of the box height when square or portrait; a
 * landscape image that fits at W − 32 (or W full width) at that width; else the box height high.
 */
export function singleImageLayout(
  image: { width: number; height: number },
  available: number,
  screenHeight: number,
  fullWidth = false,
): SingleImageLayout {
  const h = galleryBoxHeight(screenHeight);
  const r = image.width === 0 ? 1 : image.height / image.width;
  const w = available - 32;
  if (r >= 1) return { kind: 'square', width: h, height: h };
  if (r * w <= h) {
    const width = fullWidth ? available : w;
    return { kind: 'fitsWidth', width, height: r * width };
  }
  return { kind: 'fitsHeight', width: h / r, height: h };
}
