import type { PickedImage } from '../imagePicker/types';
import { canRunCompressionWorker, type CompressionWorker, nextAnswer, startCompressionWorker } from './compressionWorker.web';
import { type PixelSize, previewSize } from './previewSize';
import { COMPRESSED_QUALITY, COMPRESSED_SIZE, type CompressedImage, type ImageCompressorPort } from './types';

/** The JPEG quality of a preview, from 0 to 1. */
const PREVIEW_QUALITY = 0.9;

/** The browser's decoder, a picture's size read without decoding it, and a canvas's encoders. */
export interface BrowserImageCodec {
  decode(source: Blob, options: ImageBitmapOptions): Promise<ImageBitmap>;
  /** The picture's upright size, from its header. */
  measure(source: Blob): Promise<PixelSize>;
  /** Draws the bitmap on a canvas of its own size and encodes that canvas. */
  encode(bitmap: ImageBitmap, type: string, quality: number): Promise<Blob>;
  /** The same, as a data URL. */
  encodeDataUrl(bitmap: ImageBitmap, type: string, quality: number): string;
}

/** The bytes of a base64 data URL. */
function dataUrlBytes(url: string): Uint8Array<ArrayBuffer> {
  const text = atob(url.slice(url.indexOf(',') + 1));
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index);
  return bytes;
}

/**
 * `createImageBitmap`, an image element (it reads a picture's size without decoding it) and an
 * element canvas. The canvas encodes at once (`toDataURL`): its `toBlob` waits for the page's
 * idle time, which a busy page can withhold for a whole second.
 */
export function documentImageCodec(doc: Document): BrowserImageCodec {
  const encodeDataUrl = (bitmap: ImageBitmap, type: string, quality: number): string => {
    const canvas = doc.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('The browser gave no 2D canvas');
    context.drawImage(bitmap, 0, 0);
    const url = canvas.toDataURL(type, quality);
    if (!url.startsWith(`data:${type};base64,`)) throw new Error(`The canvas gave no ${type}`);
    return url;
  };
  return {
    decode: (source, options) => createImageBitmap(source, options),
    measure: (source) =>
      new Promise((resolve, reject) => {
        const image = doc.createElement('img');
        const url = URL.createObjectURL(source);
        image.onload = () => {
          URL.revokeObjectURL(url);
          resolve({ width: image.naturalWidth, height: image.naturalHeight });
        };
        image.onerror = () => {
          URL.revokeObjectURL(url);
          reject(new Error('The picture could not be read'));
        };
        image.src = url;
      }),
    encode: async (bitmap, type, quality) => new Blob([dataUrlBytes(encodeDataUrl(bitmap, type, quality))], { type }),
    encodeDataUrl,
  };
}

const screenDensity = () => window.devicePixelRatio;

/** The file the browser's chooser gave for the photo. */
function chosenFile(image: PickedImage): Blob {
  if (!(image.part instanceof Blob)) throw new Error('The photo has no file to read');
  return image.part;
}

/**
 * Decodes the chosen file upright by its EXIF orientation straight into 800 by 800 pixels,
 * sampled nearest-neighbour, then encodes it as a JPEG of quality 70. Asked for a preview
 * (once the upload is on its way), it decodes the photo again straight into the cell's size,
 * so the screen never holds the full-size photo. Both live in memory only, so there is
 * nothing to delete.
 */
export function createWebImageCompressor(
  codec: () => BrowserImageCodec = () => documentImageCodec(document),
  pixelRatio = screenDensity,
): ImageCompressorPort {
  return {
    givesPreviews: true,
    async compress(image: PickedImage): Promise<CompressedImage> {
      const file = chosenFile(image);
      const { decode, measure, encode, encodeDataUrl } = codec();
      const bitmap = await decode(file, {
        imageOrientation: 'from-image',
        resizeWidth: COMPRESSED_SIZE,
        resizeHeight: COMPRESSED_SIZE,
        resizeQuality: 'pixelated',
      });
      let part: Blob;
      try {
        part = await encode(bitmap, 'image/jpeg', COMPRESSED_QUALITY);
      } finally {
        bitmap.close();
      }
      return {
        part,
        async preview() {
          const size = previewSize(await measure(file), pixelRatio());
          const small = await decode(file, { imageOrientation: 'from-image', resizeWidth: size.width, resizeHeight: size.height, resizeQuality: 'high' });
          try {
            return encodeDataUrl(small, 'image/jpeg', PREVIEW_QUALITY);
          } finally {
            small.close();
          }
        },
        discard: async () => undefined,
      };
    },
  };
}

/** How many workers `prepare` starts ahead: the usual pick is a few photos. */
export const SPARE_WORKERS = 3;

/**
 * The same work in a worker of its own for each photo, so photos are decoded, scaled and
 * encoded side by side and the page's thread stays free: the worker decodes the photo once,
 * answers with the upload, and keeps the pixels until asked for the preview (or discarded).
 * Workers started by `prepare` are taken first; the rest start as photos come.
 */
export function createWorkerImageCompressor(
  startWorker: () => CompressionWorker = startCompressionWorker,
  pixelRatio = screenDensity,
): ImageCompressorPort {
  const spares: CompressionWorker[] = [];
  return {
    givesPreviews: true,
    prepare() {
      while (spares.length < SPARE_WORKERS) spares.push(startWorker());
      return () => spares.splice(0).forEach((worker) => worker.terminate());
    },
    async compress(image: PickedImage): Promise<CompressedImage> {
      const file = chosenFile(image);
      const worker = spares.shift() ?? startWorker();
      const answered = nextAnswer(worker);
      worker.postMessage({ file, size: COMPRESSED_SIZE, quality: COMPRESSED_QUALITY });
      const answer = await answered.catch((error: unknown) => ({ error: error instanceof Error ? error.message : String(error) }));
      if (!('part' in answer)) {
        worker.terminate();
        throw new Error('error' in answer ? answer.error : 'The compression worker gave no copy');
      }
      let previewAsked = false;
      return {
        part: answer.part,
        async preview() {
          previewAsked = true;
          try {
            const size = previewSize(answer, pixelRatio());
            const made = nextAnswer(worker);
            worker.postMessage({ previewWidth: size.width, previewHeight: size.height, quality: PREVIEW_QUALITY });
            const reply = await made;
            if ('preview' in reply) return reply.preview;
            throw new Error('error' in reply ? reply.error : 'The compression worker gave no preview');
          } finally {
            worker.terminate();
          }
        },
        discard: async () => {
          if (!previewAsked) worker.terminate();
        },
      };
    },
  };
}

/** In a worker per photo where the browser can run one, else on the page's thread. */
export const imageCompressor = canRunCompressionWorker(globalThis) ? createWorkerImageCompressor() : createWebImageCompressor();
