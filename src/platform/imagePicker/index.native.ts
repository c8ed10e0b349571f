/*
 * Turns what the device's camera or photo library returns into the app's picked photos. Both pick
 * methods load the picker, launch it and pass assets through `toPickedImage`, which relies on
 * `sizeOf` for the byte count. Cancelling gives null or an empty list, while a refused camera
 * permission or a failed launch rejects.
 */
import type { ImagePickerAsset, ImagePickerOptions } from 'expo-image-picker';

import { onDemand } from '../../utils/onDemand';
import type { ImagePickerPort, PickedImage } from './types';

type PickerModule = Pick<
  typeof import('expo-image-picker'),
  'requestCameraPermissionsAsync' | 'launchCameraAsync' | 'launchImageLibraryAsync' | 'CameraType'
>;
type FileSystemModule = Pick<typeof import('expo-file-system'), 'File'>;

/** Full quality with its metadata, one photo, no editing. */
const options: ImagePickerOptions = { mediaTypes: ['images'], quality: 1, exif: true, allowsEditing: false };

/** As many photos as the customer picks, at full quality, without editing. */
const multipleOptions: ImagePickerOptions = { mediaTypes: ['images'], quality: 1, allowsEditing: false, allowsMultipleSelection: true, selectionLimit: 0 };

/** The last "/"-separated piece of a file's address. */
const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** The device's camera and photo library through expo-image-picker, loaded when first used. */
export function createNativeImagePicker(
  loadPicker: () => Promise<PickerModule>,
  loadFileSystem: () => Promise<FileSystemModule>,
): ImagePickerPort {
  async function sizeOf(asset: ImagePickerAsset): Promise<number> {
    // Only an undefined size sends us to the file itself; a reported 0 is returned as it is.
    if (asset.fileSize !== undefined) return asset.fileSize;
    const { File } = await loadFileSystem();
    return new File(asset.uri).size;
  }

  async function toPickedImage(asset: ImagePickerAsset): Promise<PickedImage> {
    // An address ending in "/ImagePicker/ab.jpg" gives "ab.jpg", which also becomes the upload's
    // name.
    const fileName = lastSegment(asset.uri);
    const size = await sizeOf(asset);
    // The type is the same generic one whatever the image's format, so it tells the receiver
    // nothing about the picture.
    const part = { uri: asset.uri, name: fileName, type: 'application/octet-stream' };
    return { path: asset.uri, uri: asset.uri, fileName, size, part };
  }

  return {
    async pickImage(source) {
      const picker = await loadPicker();
      if (source === 'camera') {
        // Asked before launching, and only for the camera. Refusal throws, so the caller can tell
        // it from a cancelled pick.
        const permission = await picker.requestCameraPermissionsAsync();
        if (!permission.granted) throw new Error('The camera permission was refused');
      }
      const result =
        source === 'camera'
          ? await picker.launchCameraAsync({ ...options, cameraType: picker.CameraType.back })
          : await picker.launchImageLibraryAsync({ ...options, selectionLimit: 1 });
      const asset = result.canceled ? undefined : result.assets[0];
      return asset === undefined ? null : toPickedImage(asset);
    },

    async pickImages() {
      const picker = await loadPicker();
      const result = await picker.launchImageLibraryAsync(multipleOptions);
      // `Promise.all` keeps the picker's order, and one photo whose size cannot be read rejects
      // the whole pick.
      return result.canceled ? [] : Promise.all(result.assets.map(toPickedImage));
    },
  };
}

export const imagePicker = createNativeImagePicker(
  onDemand(() => import('expo-image-picker')),
  onDemand(() => import('expo-file-system')),
);
