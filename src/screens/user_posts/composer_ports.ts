/*
 * Keeps the device facilities in one replaceable record: composerPorts.current reads the record in
 * force, set lays a partial one over it, and reset returns to the installed one.
 */
import type { Clipboard } from '../../platform/clipboard/clipboard';
import { expoClipboard } from '../../platform/clipboard/expo_clipboard';
import { imagePickerPart, type ImagePicker } from '../../platform/image_picker/image_picker';
import {
  imageCompression,
  type ImageCompression,
} from '../../platform/image_compression/image_compression';

/** The device facilities the post composer uses; tests lay fakes over them. */
export interface ComposerPorts {
  imagePicker: ImagePicker;
  clipboard: Clipboard;
  compression: () => ImageCompression;
}

const installed: ComposerPorts = {
  // The one the composition root chose.
  get imagePicker() {
    return imagePickerPart.get();
  },
  clipboard: expoClipboard,
  compression: imageCompression,
};
let current: ComposerPorts = installed;

export const composerPorts = {
  get current(): ComposerPorts {
    return current;
  },
  set(ports: Partial<ComposerPorts>): void {
    // Spreading runs the imagePicker getter, so after a set the picker stays the one found at this
    // moment until reset.
    current = { ...current, ...ports };
  },
  reset(): void {
    current = installed;
  },
};
