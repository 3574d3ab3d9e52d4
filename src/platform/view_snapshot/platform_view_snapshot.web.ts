import { toPng } from 'html-to-image';

import { base64ToBytes } from '../image_compression/base64';
import type { ViewSnapshot } from './view_snapshot';

const DATA_PREFIX = 'data:image/png;base64,';

/** Captures the element through html-to-image (an SVG foreign object drawn into a canvas). */
export function platformViewSnapshot(): ViewSnapshot {
  return {
    async capture(target, { width, height, pixelRatio }) {
      const url = await toPng(target as HTMLElement, { width, height, pixelRatio });
      if (!url.startsWith(DATA_PREFIX)) throw new Error('The browser did not encode a PNG');
      return base64ToBytes(url.slice(DATA_PREFIX.length));
    },
  };
}
