import { jpegHead } from '../../../sandbox/testing/jpegBytes';
import type { PickedImage } from '../imagePicker/types';
import type { CompressedImage, ImageCompressorPort } from './types';

const encoder = new TextEncoder();

/** The bytes the fake makes of a photo: an 800×800 JPEG head, then the photo's path, so each copy is told apart. */
export function fakeCompressedBytes(image: PickedImage): Uint8Array<ArrayBuffer> {
  return new Uint8Array([...jpegHead(800, 800), ...encoder.encode(image.path)]);
}

/** The preview the fake gives with each copy of a photo. */
export const fakePreview = (image: PickedImage): string => `data:image/jpeg;preview,${image.path}`;

/**
 * A compressor that turns any photo whose part is typed image/* into `fakeCompressedBytes`
 * with `fakePreview`, as the browser's does, and fails for anything else. It records each
 * photo it compressed and each copy discarded.
 */
export function createFakeImageCompressor(): ImageCompressorPort & { compressed: string[]; discarded: string[] } {
  const compressed: string[] = [];
  const discarded: string[] = [];
  return {
    compressed,
    discarded,
    givesPreviews: true,
    async compress(image): Promise<CompressedImage> {
      const type = image.part instanceof Blob ? image.part.type : image.part.type;
      if (!type.startsWith('image/')) throw new Error(`${image.fileName} is no image`);
      compressed.push(image.path);
      let done = false;
      return {
        part: new Blob([fakeCompressedBytes(image)], { type: 'image/jpeg' }),
        preview: async () => fakePreview(image),
        async discard() {
          if (done) return;
          done = true;
          discarded.push(image.path);
        },
      };
    },
  };
}
