/** What the page asks a compression worker: first the upload, then (when wanted) the preview. */
export type CompressionRequest =
  | { file: Blob; size: number; quality: number }
  | { previewWidth: number; previewHeight: number; quality: number };

/** What a compression worker answers to each request. */
export type CompressionAnswer = { part: Blob; width: number; height: number } | { preview: string } | { error: string };

/** The part of a `Worker` the compressor uses. */
export interface CompressionWorker {
  postMessage(request: CompressionRequest): void;
  onmessage: ((event: MessageEvent<CompressionAnswer>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  terminate(): void;
}

/**
 * The worker's script. It decodes the photo once, upright, and keeps it until asked for the
 * preview: the upload is those pixels at exactly size by size, sampled nearest-neighbour, as a
 * JPEG; the preview is them at the page's chosen size, smoothed, as a JPEG data URL. Plain
 * JavaScript: it runs from a Blob URL, outside the bundle.
 */
const SCRIPT = `
let photo;
const encode = (bitmap, quality) => {
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  canvas.getContext('2d').drawImage(bitmap, 0, 0);
  bitmap.close();
  return canvas.convertToBlob({ type: 'image/jpeg', quality });
};
self.onmessage = async ({ data }) => {
  try {
    if (data.file !== undefined) {
      photo = await createImageBitmap(data.file, { imageOrientation: 'from-image' });
      const square = await createImageBitmap(photo, { resizeWidth: data.size, resizeHeight: data.size, resizeQuality: 'pixelated' });
      self.postMessage({ part: await encode(square, data.quality), width: photo.width, height: photo.height });
    } else {
      const small = await createImageBitmap(photo, { resizeWidth: data.previewWidth, resizeHeight: data.previewHeight, resizeQuality: 'high' });
      photo.close();
      self.postMessage({ preview: new FileReaderSync().readAsDataURL(await encode(small, data.quality)) });
    }
  } catch (error) {
    self.postMessage({ error: error instanceof Error ? error.message : String(error) });
  }
};
`;

let scriptUrl: string | undefined;

/** Whether this browser can run the worker: workers, 2D offscreen canvases and a synchronous file reader. */
export function canRunCompressionWorker(scope: typeof globalThis): boolean {
  return typeof scope.Worker === 'function' && typeof scope.OffscreenCanvas === 'function' && typeof scope.OffscreenCanvasRenderingContext2D === 'function';
}

/** A new worker running the script (its Blob URL made once). */
export function startCompressionWorker(): CompressionWorker {
  scriptUrl ??= URL.createObjectURL(new Blob([SCRIPT], { type: 'text/javascript' }));
  return new Worker(scriptUrl);
}

/** The next answer of the worker, or its failure. */
export function nextAnswer(worker: CompressionWorker): Promise<CompressionAnswer> {
  return new Promise((resolve, reject) => {
    worker.onmessage = (event) => resolve(event.data);
    worker.onerror = (event) => {
      event.preventDefault();
      reject(new Error(event.message || 'The compression worker failed'));
    };
  });
}
