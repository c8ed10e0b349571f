/*
 * Drives the compressor that works on the page's thread with a fake codec, so no browser decoder
 * or canvas is needed. The compression tests look at what the codec is asked for and whether the
 * bitmap is closed afterwards, first for the upload and then for the preview, which is made only
 * on request. The last table calls the size calculation directly.
 */
import { fakePhoto } from '../imagePicker/fake';
import { type BrowserImageCodec, createWebImageCompressor } from './index.web';
import { previewSize } from './previewSize';

/**
 * Makes the upload test fail if compress measures the photo or makes a preview by itself.
 */
const notCalled = () => {
  throw new Error('not expected here');
};

test('the chosen file is decoded upright straight into 800×800 nearest-neighbour pixels and encoded as a JPEG of 0.7', async () => {
  const bitmap = { width: 800, height: 800, close: jest.fn() } as unknown as ImageBitmap;
  const jpeg = new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' });
  const decode = jest.fn(async () => bitmap);
  const encode = jest.fn(async () => jpeg);
  const photo = fakePhoto('portrait.jpg');
  const copy = await createWebImageCompressor(() => ({ decode, encode, measure: notCalled, encodeDataUrl: notCalled })).compress(photo);
  expect(decode).toHaveBeenCalledWith(photo.part, {
    imageOrientation: 'from-image',
    resizeWidth: 800,
    resizeHeight: 800,
    resizeQuality: 'pixelated',
  });
  expect(encode).toHaveBeenCalledWith(bitmap, 'image/jpeg', 0.7);
  expect(copy.part).toBe(jpeg);
  expect(bitmap.close).toHaveBeenCalled();
});

test('a file the browser cannot decode fails the compression', async () => {
  const decode = jest.fn(async () => {
    throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
  });
  // The decoder's error reaches the caller as it is, and there is no bitmap to close.
  const compressor = createWebImageCompressor(() => ({ decode, encode: jest.fn(), measure: jest.fn(), encodeDataUrl: jest.fn() }));
  await expect(compressor.compress(fakePhoto('rusak.jpg'))).rejects.toThrow('could not be decoded');
});

test('the preview is the photo decoded upright straight into the cell’s size at the screen’s density, as a data URL', async () => {
  const square = { width: 800, height: 800, close: jest.fn() } as unknown as ImageBitmap;
  const small = { width: 533, height: 400, close: jest.fn() } as unknown as ImageBitmap;
  // Both decodes go through one fake, told apart by the resize quality: pixelated gives the
  // upload's square, the other the small preview.
  const codec: BrowserImageCodec = {
    decode: jest.fn(async (_source: Blob, options: ImageBitmapOptions) => (options.resizeQuality === 'pixelated' ? square : small)),
    measure: jest.fn(async () => ({ width: 4000, height: 3000 })),
    encode: jest.fn(async () => new Blob([], { type: 'image/jpeg' })),
    encodeDataUrl: jest.fn(() => 'data:image/jpeg;base64,/9j/'),
  };
  const photo = fakePhoto('lanskap.jpg');
  const copy = await createWebImageCompressor(() => codec, () => 2).compress(photo);
  expect(codec.measure).not.toHaveBeenCalled();
  await expect(copy.preview?.()).resolves.toBe('data:image/jpeg;base64,/9j/');
  expect(codec.measure).toHaveBeenCalledWith(photo.part);
  expect(codec.decode).toHaveBeenLastCalledWith(photo.part, { imageOrientation: 'from-image', resizeWidth: 533, resizeHeight: 400, resizeQuality: 'high' });
  expect(codec.encodeDataUrl).toHaveBeenCalledWith(small, 'image/jpeg', 0.9);
  expect(small.close).toHaveBeenCalled();
});

// In the first four rows the shorter side comes to 200 pixels times the density, held between 1
// and 3, and the longer side keeps the photo's shape, rounded. At density 2, 4000 × 400 / 3000 =
// 533.3 gives 533; at 0.5, taken as 1, 4000 × 200 / 3000 = 266.7 gives 267. The 300×120 photo is
// already below 400 on its shorter side, so it keeps its size.
test.each([
  ['a landscape photo at density 2', { width: 4000, height: 3000 }, 2, { width: 533, height: 400 }],
  ['a portrait photo at density 2', { width: 3000, height: 4000 }, 2, { width: 400, height: 533 }],
  ['a density above 3 counts as 3', { width: 4000, height: 4000 }, 4, { width: 600, height: 600 }],
  ['a density below 1 counts as 1', { width: 4000, height: 3000 }, 0.5, { width: 267, height: 200 }],
  ['a photo smaller than the cell is never enlarged', { width: 300, height: 120 }, 2, { width: 300, height: 120 }],
])('preview size: %s', (_case, photo, pixelRatio, expected) => {
  expect(previewSize(photo, pixelRatio)).toEqual(expected);
});
