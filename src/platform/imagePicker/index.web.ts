import type { ImagePickerOptions } from 'expo-image-picker';

import type { ImagePickerPort } from './types';

type PickerModule = Pick<typeof import('expo-image-picker'), 'launchCameraAsync' | 'launchImageLibraryAsync' | 'CameraType'>;

const options: ImagePickerOptions = { mediaTypes: ['images'], quality: 1, exif: true, allowsEditing: false };

/**
 * The browser's file chooser through expo-image-picker (loaded when first used): the photo
 * goes up as the chosen file itself, under the file's own name.
 */
export function createWebImagePicker(loadPicker: () => Promise<PickerModule>): ImagePickerPort {
  return {
    async pickImage(source) {
      const picker = await loadPicker();
      const result =
        source === 'camera'
          ? await picker.launchCameraAsync({ ...options, cameraType: picker.CameraType.back })
          : await picker.launchImageLibraryAsync({ ...options, selectionLimit: 1 });
      const asset = result.canceled ? undefined : result.assets[0];
      if (asset === undefined) return null;
      const file = asset.file;
      if (file === undefined) throw new Error('The browser gave no file for the photo');
      return { path: asset.uri, uri: asset.uri, fileName: file.name, size: file.size, part: file };
    },
  };
}

export const imagePicker = createWebImagePicker(() => import('expo-image-picker'));
