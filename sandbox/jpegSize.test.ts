/*
 * Checks that a size is read from JPEG headers and that other bytes give undefined.
 */
import { jpegSize } from './jpegSize';
import { jpegHead } from './testing/jpegBytes';

// FF D8 FF D9 passes the opening check but is too short to hold a segment.
test.each([
  ['an 800×800 JPEG', jpegHead(800, 800), { width: 800, height: 800 }],
  ['a 3000×4000 JPEG', jpegHead(3000, 4000), { width: 3000, height: 4000 }],
  ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), undefined],
  ['a JPEG start without a frame', new Uint8Array([0xff, 0xd8, 0xff, 0xd9]), undefined],
  ['text', new TextEncoder().encode('bukan gambar'), undefined],
])('%s', (_, bytes, size) => {
  expect(jpegSize(bytes)).toEqual(size);
});
