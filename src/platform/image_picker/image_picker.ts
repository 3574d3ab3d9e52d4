import type { PickedImageFile } from '../image_compression/image_compression';
import { expoImagePicker } from './expo_image_picker';

/** A photo the person picked: where the platform keeps it and its size in pixels. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
}

/** The photo library. */
export interface ImagePicker {
  /** One image, or null when the person cancelled. */
  pickImage(): Promise<PickedImageFile | null>;
  /** Up to `limit` photos; none when cancelled. */
  pickImages(limit: number): Promise<PickedImage[]>;
}

let current: ImagePicker = expoImagePicker;

/** The picker in use; tests put a fake in place. */
export const imagePickerPort = {
  get current(): ImagePicker {
    return current;
  },
  set(picker: ImagePicker): void {
    current = picker;
  },
  reset(): void {
    current = expoImagePicker;
  },
};
