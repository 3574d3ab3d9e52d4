import type { PickedImageFile } from '../image_compression/image_compression';
import type { ImagePicker, ImageSource, PickedImage } from './image_picker';

/**
 * One image pick hands out the images it was given, in turn, then cancels (counted in `picks`);
 * a pick of several answers `next`, cut to the limit, and records the limits asked for.
 */
export class FakeImagePicker implements ImagePicker {
  picks = 0;
  next: PickedImage[] = [];
  error: Error | undefined;
  readonly limits: number[] = [];
  /** Where each square pick was asked from. */
  readonly sources: ImageSource[] = [];

  constructor(private readonly images: (PickedImageFile | null)[] = []) {}

  async pickImage(): Promise<PickedImageFile | null> {
    this.picks++;
    return this.images.shift() ?? null;
  }

  async pickSquareImage(source: ImageSource): Promise<PickedImageFile | null> {
    this.sources.push(source);
    return this.pickImage();
  }

  async pickImages(limit: number): Promise<PickedImage[]> {
    this.limits.push(limit);
    if (this.error) throw this.error;
    return this.next.slice(0, limit);
  }
}
