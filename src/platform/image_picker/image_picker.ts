import { InstalledPart } from '../../util/installed_part';
import type { PickedImageFile } from '../image_compression/image_compression';

/** A photo the person picked: where the platform keeps it and its size in pixels. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
}

/** Where a square photo comes from. */
export type ImageSource = 'camera' | 'library';

/** The photo library and the camera. */
export interface ImagePicker {
  /** One image, or null when the person cancelled. */
  pickImage(): Promise<PickedImageFile | null>;
  /** One photo cropped square by the person, or null when they cancelled either step. */
  pickSquareImage(source: ImageSource): Promise<PickedImageFile | null>;
  /** Up to `limit` photos; none when cancelled. */
  pickImages(limit: number): Promise<PickedImage[]>;
}

/** The photo library the composition root chose (the platform's picker in the app). */
export const imagePickerPart = new InstalledPart<ImagePicker>('image picker');

/** The picker in use; tests put a fake in place. */
export const imagePickerPort = {
  get current(): ImagePicker {
    return imagePickerPart.get();
  },
  set(picker: ImagePicker): void {
    imagePickerPart.replace(picker);
  },
  reset(): void {
    imagePickerPart.reset();
  },
};
