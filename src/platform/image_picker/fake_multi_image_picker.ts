import type { MultiImagePicker, PickedImage } from './multi_image_picker';

/** Answers each pick with `next` (cut to the limit); records the limits asked for. */
export class FakeMultiImagePicker implements MultiImagePicker {
  next: PickedImage[] = [];
  error: Error | undefined;
  readonly limits: number[] = [];

  async pickImages(limit: number): Promise<PickedImage[]> {
    this.limits.push(limit);
    if (this.error) throw this.error;
    return this.next.slice(0, limit);
  }
}
