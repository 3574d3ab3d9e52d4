import type { Clipboard } from '../../platform/clipboard/clipboard';
import { expoClipboard } from '../../platform/clipboard/expo_clipboard';
import { expoMultiImagePicker } from '../../platform/image_picker/expo_multi_image_picker';
import type { MultiImagePicker } from '../../platform/image_picker/multi_image_picker';
import {
  imageCompression,
  type ImageCompression,
} from '../../platform/image_compression/image_compression';

/** The device facilities the post composer uses; tests lay fakes over them. */
export interface ComposerPorts {
  imagePicker: MultiImagePicker;
  clipboard: Clipboard;
  compression: () => ImageCompression;
}

const installed: ComposerPorts = {
  imagePicker: expoMultiImagePicker,
  clipboard: expoClipboard,
  compression: imageCompression,
};
let current: ComposerPorts = installed;

export const composerPorts = {
  get current(): ComposerPorts {
    return current;
  },
  set(ports: Partial<ComposerPorts>): void {
    current = { ...current, ...ports };
  },
  reset(): void {
    current = installed;
  },
};
