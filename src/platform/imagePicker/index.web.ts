import type { ImagePickerOptions } from 'expo-image-picker';

import { onDemand } from '../../utils/onDemand';
import type { ImagePickerPort, PickedImage } from './types';

type PickerModule = Pick<typeof import('expo-image-picker'), 'launchCameraAsync' | 'launchImageLibraryAsync' | 'CameraType'>;

/** Opens the browser's file chooser; gives the chosen files, none when it was closed. */
export type FileChooser = () => Promise<File[]>;

const options: ImagePickerOptions = { mediaTypes: ['images'], quality: 1, exif: true, allowsEditing: false };

/**
 * A hidden `<input type="file" accept="image/*" multiple>`: its change event gives the files,
 * its cancel event (the chooser closed) gives none. The files are not read here, so one that is
 * no image, or a very large one, still comes back for its upload to refuse.
 */
export function documentFileChooser(doc: Document): FileChooser {
  return () =>
    new Promise((resolve) => {
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = true;
      input.style.display = 'none';
      input.setAttribute('data-testid', 'image-files-input');
      const finish = (files: File[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
      input.addEventListener('cancel', () => finish([]), { once: true });
      doc.body.appendChild(input);
      input.click();
    });
}

/** A chosen file as a photo: shown through its object URL, uploaded as the file itself. */
function pickedFile(file: File): PickedImage {
  const uri = URL.createObjectURL(file);
  return { path: uri, uri, fileName: file.name, size: file.size, part: file };
}

/**
 * The browser's file chooser. One photo comes through expo-image-picker (loaded when first
 * used) and goes up as the chosen file itself, under the file's own name; several come from
 * `chooseFiles`.
 */
export function createWebImagePicker(
  loadPicker: () => Promise<PickerModule>,
  chooseFiles: FileChooser = () => documentFileChooser(document)(),
): ImagePickerPort {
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

    async pickImages() {
      return (await chooseFiles()).map(pickedFile);
    },
  };
}

export const imagePicker = createWebImagePicker(onDemand(() => import('expo-image-picker')));
