import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImagePicker } from './image_picker';

/** expo-image-picker: the photo library on devices, a file chooser in the browser. */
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

  async pickImages(limit) {
    if (limit <= 0) return [];
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: limit > 1,
      selectionLimit: limit,
      orderedSelection: true,
    });
    if (result.canceled) return [];
    // A browser's file chooser knows no limit: the extra files are dropped.
    return result.assets
      .slice(0, limit)
      .map((asset) => ({ uri: asset.uri, width: asset.width, height: asset.height }));
  },
};
