import type { PickedImage } from '../imagePicker/types';
import { COMPRESSED_QUALITY, COMPRESSED_SIZE, type CompressedImage, type ImageCompressorPort } from './types';

/** The browser's decoder and a canvas's JPEG encoder. */
export interface BrowserImageCodec {
  decode(source: Blob, options: ImageBitmapOptions): Promise<ImageBitmap>;
  /** Draws the bitmap on a canvas of its own size and encodes that canvas. */
  encode(bitmap: ImageBitmap, type: string, quality: number): Promise<Blob>;
}

/** `createImageBitmap` and an element canvas's `toBlob`. */
export function documentImageCodec(doc: Document): BrowserImageCodec {
  return {
    decode: (source, options) => createImageBitmap(source, options),
    encode: (bitmap, type, quality) =>
      new Promise((resolve, reject) => {
        const canvas = doc.createElement('canvas');
        canvas.width = bitmap.width;
        canvas.height = bitmap.height;
        const context = canvas.getContext('2d');
        if (context === null) {
          reject(new Error('The browser gave no 2D canvas'));
          return;
        }
        context.drawImage(bitmap, 0, 0);
        canvas.toBlob((blob) => (blob === null ? reject(new Error('The canvas gave no JPEG')) : resolve(blob)), type, quality);
      }),
  };
}

/**
 * Decodes the chosen file upright by its EXIF orientation straight into 800 by 800 pixels,
 * sampled nearest-neighbour, then encodes it as a JPEG of quality 70. The copy lives in memory
 * only, so there is nothing to delete.
 */
export function createWebImageCompressor(codec: () => BrowserImageCodec = () => documentImageCodec(document)): ImageCompressorPort {
  return {
    async compress(image: PickedImage): Promise<CompressedImage> {
      if (!(image.part instanceof Blob)) throw new Error('The photo has no file to read');
      const { decode, encode } = codec();
      const bitmap = await decode(image.part, {
        imageOrientation: 'from-image',
        resizeWidth: COMPRESSED_SIZE,
        resizeHeight: COMPRESSED_SIZE,
        resizeQuality: 'pixelated',
      });
      try {
        return { part: await encode(bitmap, 'image/jpeg', COMPRESSED_QUALITY), discard: async () => undefined };
      } finally {
        bitmap.close();
      }
    },
  };
}

export const imageCompressor = createWebImageCompressor();
