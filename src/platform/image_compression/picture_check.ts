import { readImageHeader, type ImageHeader } from '../../util/image_header';

/** The largest picture taken: a 50-megapixel camera's; decoding one takes some 200 MB. */
export const MAX_PICTURE_PIXELS = 50 * 1024 * 1024;
/** The largest file taken as a picture. */
export const MAX_PICTURE_BYTES = 40 * 1024 * 1024;

export type PictureRefusal = 'tooLarge' | 'unreadable';

/** A picked file that is not compressed, and why. */
export class PictureRefused extends Error {
  constructor(readonly reason: PictureRefusal) {
    super(`picture refused: ${reason}`);
    this.name = 'PictureRefused';
  }
}

/**
 * Checks a picked file by its size and its header before anything decodes it: a decoder
 * allocates for the size the header states, whatever the file really holds. Returns the header;
 * throws `PictureRefused`.
 */
export function checkPicture(head: Uint8Array, fileBytes: number): ImageHeader {
  if (fileBytes > MAX_PICTURE_BYTES) throw new PictureRefused('tooLarge');
  const header = readImageHeader(head);
  if (!header) throw new PictureRefused('unreadable');
  if (header.width * header.height > MAX_PICTURE_PIXELS) throw new PictureRefused('tooLarge');
  return header;
}
