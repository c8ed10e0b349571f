import type { ImagePickerPort, ImageSource, PickedImage } from './types';

/** What the next pick does: give a photo, give nothing (cancelled) or fail. */
export type FakePick = PickedImage | 'cancel' | Error;

/** A photo of `size` bytes named `fileName`, whose path is unique to it; its bytes go up as a Blob. */
export function fakePhoto(fileName: string, size = 1024): PickedImage {
  const path = `file:///data/user/0/com.lajurin.android/cache/ImagePicker/${fileName}`;
  return { path, uri: path, fileName, size, part: new Blob([new Uint8Array(size)], { type: 'image/jpeg' }) };
}

/** A picker that answers from a queue; an empty queue means a cancelled pick. */
export function createFakeImagePicker(queue: FakePick[] = []): ImagePickerPort & {
  queue: FakePick[];
  opened: ImageSource[];
} {
  const opened: ImageSource[] = [];
  return {
    queue,
    opened,
    async pickImage(source) {
      opened.push(source);
      const next = queue.shift() ?? 'cancel';
      if (next === 'cancel') return null;
      if (next instanceof Error) throw next;
      return next;
    },
  };
}
