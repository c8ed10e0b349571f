import { fakePhoto } from '../imagePicker/fake';
import { createWebImageCompressor } from './index.web';

test('the chosen file is decoded upright straight into 800×800 nearest-neighbour pixels and encoded as a JPEG of 0.7', async () => {
  const bitmap = { width: 800, height: 800, close: jest.fn() } as unknown as ImageBitmap;
  const jpeg = new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' });
  const decode = jest.fn(async () => bitmap);
  const encode = jest.fn(async () => jpeg);
  const photo = fakePhoto('portrait.jpg');
  const copy = await createWebImageCompressor(() => ({ decode, encode })).compress(photo);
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
  const compressor = createWebImageCompressor(() => ({ decode, encode: jest.fn() }));
  await expect(compressor.compress(fakePhoto('rusak.jpg'))).rejects.toThrow('could not be decoded');
});
