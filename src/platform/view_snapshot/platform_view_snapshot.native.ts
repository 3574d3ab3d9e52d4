/*
 * Turns a mounted native view into PNG bytes by way of base64 text.
 */
import { captureRef } from 'react-native-view-shot';

import { base64ToBytes } from '../image_compression/base64';
import type { ViewSnapshot } from './view_snapshot';

/** Captures through react-native-view-shot; its size options are output pixels. */
export function platformViewSnapshot(): ViewSnapshot {
  return {
    async capture(target, { width, height, pixelRatio }) {
      const base64 = await captureRef(target as never, {
        format: 'png',
        result: 'base64',
        width: Math.round(width * pixelRatio),
        height: Math.round(height * pixelRatio),
      });
      return base64ToBytes(base64);
    },
  };
}
