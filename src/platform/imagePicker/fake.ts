import type { ImagePickerPort, ImageSource, PickedImage } from './types';

/** What the next pick does: give a photo, give nothing (cancelled) or fail. */
export type FakePick = PickedImage | 'cancel' | Error;

/** A photo of `size` bytes named `fileName`, whose path is unique to it; its bytes go up as a Blob. */
export function fakePhoto(fileName: string, size = 1024): PickedImage {
  const path = `file:///data/user/0/com.lajurin.android/cache/ImagePicker/${fileName}`;
  return { path, uri: path, fileName, size, part: new Blob([new Uint8Array(size)], { type: 'image/jpeg' }) };
}

/** A file of `size` bytes that holds no picture, picked like a photo. */
export function fakeNonImage(fileName: string, size = 64): PickedImage {
  return { ...fakePhoto(fileName, size), part: new Blob([new Uint8Array(size)], { type: 'text/plain' }) };
}

/** What the next pick of several photos gives: the photos (none: nothing picked) or a failure. */
export type FakeMultiPick = PickedImage[] | Error;

/**
 * A picker that answers from queues: `queue` for single picks, `multiQueue` for picks of
 * several; an empty queue means a cancelled pick.
 */
export function createFakeImagePicker(
  queue: FakePick[] = [],
  multiQueue: FakeMultiPick[] = [],
): ImagePickerPort & {
  queue: FakePick[];
  multiQueue: FakeMultiPick[];
  opened: (ImageSource | 'gallery, several')[];
} {
  const opened: (ImageSource | 'gallery, several')[] = [];
  return {
    queue,
    multiQueue,
    opened,
    async pickImages() {
      opened.push('gallery, several');
      const next = multiQueue.shift() ?? [];
      if (next instanceof Error) throw next;
      return next;
    },
    async pickImage(source) {
      opened.push(source);
      const next = queue.shift() ?? 'cancel';
      if (next === 'cancel') return null;
      if (next instanceof Error) throw next;
      return next;
    },
  };
}
