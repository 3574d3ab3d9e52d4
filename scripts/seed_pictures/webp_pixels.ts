import { createHash } from 'node:crypto';
import path from 'node:path';

/** Where the generator lists, for each lossy file, the hashes of its drawn pixels and its bytes. */
export const WEBP_PIXELS_FILE = path.join(__dirname, 'webp_pixels.json');

export type WebpPixels = Record<string, { pixels: string; file: string }>;

export function sha256(bytes: Uint8Array): string {
  return createHash('sha256').update(bytes).digest('hex');
}
