import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { base64ToBytes } from './base64';
import {
  targetSize,
  type CompressionSettings,
  type ImageCompression,
  type PickedImageFile,
} from './image_compression';

/**
 * Compression through expo-image-manipulator. Decoding applies the orientation tag, and the image
 * is written anew, so no metadata survives; the sample size has no counterpart here.
 */
export class ExpoImageCompression implements ImageCompression {
  async compress(file: PickedImageFile, settings: CompressionSettings): Promise<Uint8Array> {
    const original = await ImageManipulator.manipulate(file.uri).renderAsync();
    const size = targetSize(original.width, original.height, settings.minWidth, settings.minHeight);
    const context = ImageManipulator.manipulate(original);
    if (size.width !== original.width || size.height !== original.height) context.resize(size);
    if (settings.rotate % 360 !== 0) context.rotate(settings.rotate);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({
      format: SaveFormat.JPEG,
      compress: Math.min(100, Math.max(0, settings.quality)) / 100,
      base64: true,
    });
    if (!saved.base64) throw new Error('The image compressor returned no data');
    return base64ToBytes(saved.base64);
  }
}
