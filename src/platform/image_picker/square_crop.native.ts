import type { PickedImageFile } from '../image_compression/image_compression';

/** Devices crop in the platform's own picker (square editing), so the picked file is the crop. */
export async function cropToSquare(file: PickedImageFile): Promise<PickedImageFile | null> {
  return file;
}
