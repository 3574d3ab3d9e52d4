/*
 * Reads the first bytes of the picked file, has them judged together with the file's size, and
 * hands the file to the image library only when that passes. A refusal reaches the caller as a
 * promise rejected with `PictureRefused`.
 */
import { File, FileMode } from 'expo-file-system';

import { IMAGE_HEADER_BYTES } from '../../util/image_header';
import { ExpoImageCompression } from './expo_image_compression';
import type { CompressionSettings, ImageCompression, PickedImageFile } from './image_compression';
import { checkPicture } from './picture_check';

/** Compression on devices: the file is checked by its header, then the image library does it. */
export class PlatformImageCompression implements ImageCompression {
  private readonly library = new ExpoImageCompression();

  async compress(file: PickedImageFile, settings: CompressionSettings): Promise<Uint8Array> {
    const picked = new File(file.uri);
    const size = picked.size;
    const handle = picked.open(FileMode.ReadOnly);
    let head: Uint8Array;
    try {
      // A file shorter than the header window is read just to its end.
      head = handle.readBytes(Math.min(size, IMAGE_HEADER_BYTES));
    } finally {
      handle.close();
    }
    checkPicture(head, size);
    return this.library.compress(file, settings);
  }
}
