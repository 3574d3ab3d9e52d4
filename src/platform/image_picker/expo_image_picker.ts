import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImagePicker } from './image_picker';

/** The system's photo library through expo-image-picker: one image, no cropping. */
export const expoImagePicker: ImagePicker = {
  async pickImage() {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: false,
      allowsMultipleSelection: false,
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { uri: asset.uri } : null;
  },
};
