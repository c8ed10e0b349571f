/** @jest-environment node */
import { inflateSync } from 'node:zlib';

import { createSandboxApp } from './server';

const app = createSandboxApp({ log: false, distDir: '/nonexistent' });

/** The width, height and first pixel of a truecolour PNG. */
function readPng(bytes: Buffer) {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const idatAt = bytes.indexOf('IDAT');
  const raw = inflateSync(bytes.subarray(idatAt + 4, idatAt + 4 + bytes.readUInt32BE(idatAt - 4)));
  expect(raw.length).toBe((width * 3 + 1) * height);
  return { width, height, firstPixel: [...raw.subarray(1, 4)] };
}

async function picture(name: string) {
  const response = await app.request(`/sandbox/images/${name}`);
  return { status: response.status, type: response.headers.get('content-type'), bytes: Buffer.from(await response.arrayBuffer()) };
}

test('every name gets a PNG of its own, the same each time', async () => {
  const first = await picture('banner-mudik-hemat.png');
  const again = await picture('banner-mudik-hemat.png');
  const other = await picture('popup-promo-juli.png');
  expect([first.status, first.type]).toEqual([200, 'image/png']);
  expect(readPng(first.bytes)).toMatchObject({ width: 320, height: 160 });
  expect(again.bytes).toEqual(first.bytes);
  expect(readPng(other.bytes).firstPixel).not.toEqual(readPng(first.bytes).firstPixel);
});

test.each(['banner.jpg', 'a%2F..%2Fb.png', '.png', `${'x'.repeat(81)}.png`])('%p is not a picture', async (name) => {
  expect((await picture(name)).status).toBe(404);
});
