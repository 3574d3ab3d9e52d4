import type { ImagePicker, PickedImage } from './image_picker';

/** Answers each pick with `next` (cut to the limit); records the limits asked for. */
export class FakeImagePicker implements ImagePicker {
  next: PickedImage[] = [];
  error: Error | undefined;
  readonly limits: number[] = [];

  async pickImages(limit: number): Promise<PickedImage[]> {
    this.limits.push(limit);
    if (this.error) throw this.error;
    return this.next.slice(0, limit);
  }
}
