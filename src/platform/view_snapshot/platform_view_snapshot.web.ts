import { toPng } from 'html-to-image';

import { base64ToBytes } from '../image_compression/base64';
import type { ViewSnapshot } from './view_snapshot';

const DATA_PREFIX = 'data:image/png;base64,';
// A 1 x 1 transparent PNG. An image of the view that cannot be fetched (an avatar whose host is
// down) is drawn as this; without it the capture waits for that image for ever.
const MISSING_IMAGE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** Captures the element through html-to-image (an SVG foreign object drawn into a canvas). */
export function platformViewSnapshot(): ViewSnapshot {
  return {
    async capture(target, { width, height, pixelRatio }) {
      const url = await toPng(target as HTMLElement, {
        width,
        height,
        pixelRatio,
        imagePlaceholder: MISSING_IMAGE,
      });
      if (!url.startsWith(DATA_PREFIX)) throw new Error('The browser did not encode a PNG');
      return base64ToBytes(url.slice(DATA_PREFIX.length));
    },
  };
}
