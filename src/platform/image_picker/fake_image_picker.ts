import type { PickedImageFile } from '../image_compression/image_compression';
import type { ImagePicker } from './image_picker';

/** Hands out the images it was given, one per pick, then cancels; counts the picks. */
export class FakeImagePicker implements ImagePicker {
  picks = 0;

  constructor(private readonly images: (PickedImageFile | null)[]) {}

  async pickImage(): Promise<PickedImageFile | null> {
    this.picks++;
    return this.images.shift() ?? null;
  }
}
