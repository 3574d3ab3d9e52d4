import { Platform } from 'react-native';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
} from 'expo-image-picker';

import type { ImagePicker } from './image_picker';
import { cropToSquare } from './square_crop';

const squareOptions: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  quality: 1,
};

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

  async pickSquareImage(source) {
    // A browser asks for the camera itself, through its file chooser.
    if (source === 'camera' && Platform.OS !== 'web') {
      if (!(await requestCameraPermissionsAsync()).granted) return null;
    }
    const result =
      source === 'camera'
        ? await launchCameraAsync(squareOptions)
        : await launchImageLibraryAsync(squareOptions);
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? cropToSquare({ uri: asset.uri }) : null;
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
