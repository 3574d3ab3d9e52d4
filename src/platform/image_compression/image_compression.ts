import { InstalledPart } from '../../util/installed_part';

/** An image the user picked: where the platform keeps it. */
export interface PickedImageFile {
  uri: string;
}

export interface CompressionSettings {
  format: 'jpeg';
  /** 0 to 100. */
  quality: number;
  /** The output is scaled down no further than these bounds allow; never scaled up. */
  minWidth: number;
  minHeight: number;
  /** Degrees, clockwise. */
  rotate: number;
  /** Turn the image upright by its orientation tag. */
  autoCorrectionAngle: boolean;
  keepExif: boolean;
  inSampleSize: number;
}

/** The image compressor: reads a picked image and returns its compressed bytes. */
export interface ImageCompression {
  compress(file: PickedImageFile, settings: CompressionSettings): Promise<Uint8Array>;
}

/**
 * The output size for an image of `width` × `height`: scaled down, keeping its proportions, until
 * one side meets its minimum; an image already within the bounds keeps its size.
 */
export function targetSize(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, Math.max(minWidth / width, minHeight / height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The compressor the composition root chose (the platform's image library in the app). */
export const imageCompressionPart = new InstalledPart<ImageCompression>('image compression');

export function imageCompression(): ImageCompression {
  return imageCompressionPart.get();
}
