import type { PickedImageFile } from '../image_compression/image_compression';
import { expoImagePicker } from './expo_image_picker';

/** The photo library: one image picked by the user. */
export interface ImagePicker {
  /** The picked image, or null when the user cancelled. */
  pickImage(): Promise<PickedImageFile | null>;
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
