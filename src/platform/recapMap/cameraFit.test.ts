/*
 * Checks the camera fit by projecting positions back into view pixels and measuring their distance
 * from each edge. The edge cases are a single position, equal positions, nearly equal ones and
 * none. The last test covers the change from 256-pixel to 512-pixel tile levels.
 */
import { fitCamera } from './cameraFit';
import { toLibraryZoom, type CameraView, type LatLng } from './geo';

const options = { padding: 100, maxZoom: 17 };
const W = 390;
const H = 544;

/** A position's place in the view, in pixels from its top-left corner (256-pixel tiles). */
function pixelOf({ center, zoom }: CameraView, { latitude, longitude }: LatLng): [number, number] {
  const world = 256 * 2 ** zoom;
  const x = (lon: number) => ((lon + 180) / 360) * world;
  // Equals the Mercator formula of `fitCamera` but is written differently, so a slip there is not
  // repeated here.
  const y = (lat: number) => (0.5 - Math.atanh(Math.sin((lat * Math.PI) / 180)) / (2 * Math.PI)) * world;
  return [x(longitude) - x(center.longitude) + W / 2, y(latitude) - y(center.latitude) + H / 2];
}

const jakarta = { latitude: -6.208763, longitude: 106.845599 };
const denpasar = { latitude: -8.65, longitude: 115.216667 };
const medan = { latitude: 3.595196, longitude: 98.672223 };

it('centres one position at the cap', () => {
  expect(fitCamera([jakarta], W, H, options)).toEqual({ center: { latitude: expect.closeTo(jakarta.latitude, 9), longitude: expect.closeTo(jakarta.longitude, 9) }, zoom: 17 });
});

it('gives equal positions the cap, centred on them', () => {
  // Equal positions span nothing, so both axes allow infinite zoom and the cap decides.
  const camera = fitCamera([denpasar, denpasar, denpasar], W, H, options);
  expect(camera?.zoom).toBe(17);
  expect(camera?.center.latitude).toBeCloseTo(denpasar.latitude, 9);
});

it.each([
  ['east and west', [jakarta, denpasar]],
  ['north and south', [medan, denpasar]],
  ['three around a middle', [jakarta, medan, denpasar, { latitude: -7.79558, longitude: 110.369492 }]],
])('keeps 100 clear on every side with positions %s, one side tight', (_name, positions) => {
  const camera = fitCamera(positions, W, H, options);
  if (camera === undefined) throw new Error('no camera');
  expect(camera.zoom).toBeLessThan(17);
  const pixels = positions.map((position) => pixelOf(camera, position));
  const clearances = pixels.flatMap(([x, y]) => [x, W - x, y, H - y]);
  // A minimum of exactly 100 proves both halves: no position enters the padding, and no larger
  // zoom would fit. For the first row the width decides: 390 − 200 leaves 190 pixels for 8.37° of
  // longitude, about zoom 5.
  expect(Math.min(...clearances)).toBeCloseTo(100, 6);
});

it('never zooms beyond the cap for close positions', () => {
  // The span is tiny but not zero, so the logarithm runs and gives about 28 before the cap.
  const near = { latitude: jakarta.latitude + 1e-6, longitude: jakarta.longitude + 1e-6 };
  expect(fitCamera([jakarta, near], W, H, options)?.zoom).toBe(17);
});

it('gives no camera for no positions', () => {
  expect(fitCamera([], W, H, options)).toBeUndefined();
});

it('hands the libraries one level less: a 512-pixel tile at z − 1 spans what 256-pixel tiles span at z', () => {
  expect(toLibraryZoom(17)).toBe(16);
  expect(512 * 2 ** toLibraryZoom(10)).toBe(256 * 2 ** 10);
});
