/** @jest-environment node */
import { drawingSvg, titleOf, vehicleSvg } from './fixtures/drawing';
import { createSandboxApp } from './server';

const app = createSandboxApp({ log: false, distDir: '/nonexistent' });

/** The width and height of a PNG, after checking its signature. */
function readPng(bytes: Buffer) {
  // The eight fixed bytes that open any PNG file.
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // The signature takes 8 bytes, then the IHDR chunk's length and type take 4 each, so the width
  // starts at byte 16 and the height at 20, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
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
  expect(readPng(first.bytes)).toMatchObject({ width: 1120, height: 560 });
  // Byte equality, not just equal size: drawing the same name twice must not bring in anything
  // random or time-based.
  expect(again.bytes).toEqual(first.bytes);
  expect(other.bytes).not.toEqual(first.bytes);
});

test('a flash-sale offer\'s picture is drawn for the widest it is shown, 96 units at 3×, and weighs little', async () => {
  const offer = await picture('fs-voucher-50.png');
  // 96 units at 3× make 288 pixels across; the height is half of that.
  expect(readPng(offer.bytes)).toEqual({ width: 288, height: 144 });
  expect(offer.bytes.length).toBeLessThan(30_000);
});

test('an operator\'s vehicle is drawn apart from its logo and from a scene', async () => {
  const vehicle = await picture('armada-sinar-jaya.png');
  expect(readPng(vehicle.bytes)).toMatchObject({ width: 1120, height: 560 });
  // The three names share the stem "sinar-jaya", so the prefix alone has to account for the
  // different drawing.
  expect(vehicle.bytes).not.toEqual((await picture('operator-sinar-jaya.png')).bytes);
  expect(vehicle.bytes).not.toEqual((await picture('scene-sinar-jaya.png')).bytes);
  // Calls the drawing function directly, since markup characters in a title show up in the SVG
  // source but not in PNG bytes.
  expect(vehicleSvg(320, 160, '<b>&', [[0, 0, 0], [255, 255, 255]])).toContain('&lt;b&gt;&amp;');
});

// A wrong extension, encoded slashes that would climb out of the folder, an empty stem and a stem
// of 81 characters.
test.each(['banner.jpg', 'a%2F..%2Fb.png', '.png', `${'x'.repeat(81)}.png`])('%p is not a picture', async (name) => {
  expect((await picture(name)).status).toBe(404);
});

test.each([
  ['banner-mudik-hemat', 'Mudik Hemat'],
  ['kota-bandung', 'Bandung'],
  ['bakpia', 'Bakpia'],
  ['operator-x_trans', 'X Trans'],
])('the picture %p is titled %p', (name, title) => {
  // A leading word such as "banner-" or "kota-" is dropped, a name without one is kept whole, and
  // both "-" and "_" turn into spaces.
  expect(titleOf(name)).toBe(title);
});

test('a title is set as text, never as markup', () => {
  // Unescaped, the "<b>" would become an element and the bare "&" would make the SVG invalid XML.
  expect(drawingSvg({ width: 320, height: 160, colours: [[0, 0, 0], [255, 255, 255]], title: '<b>&' })).toContain('&lt;b&gt;&amp;');
});
