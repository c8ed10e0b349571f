/**
 * The bytes of a JPEG's head as far as its frame header: enough for a reader of the pixel size,
 * with a JFIF segment first so the frame is not the first segment; `fill` more bytes follow.
 */
export function jpegHead(width: number, height: number, fill = 0): Uint8Array<ArrayBuffer> {
  const jfif = [0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00];
  const frame = [0xff, 0xc0, 0x00, 0x11, 0x08, height >> 8, height & 0xff, width >> 8, width & 0xff, 0x03, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1];
  return new Uint8Array([0xff, 0xd8, ...jfif, ...frame, ...new Array<number>(fill).fill(0), 0xff, 0xd9]);
}
