/*
 * Drives one map session through its phases by hand: a promise held by the test stands for the
 * style read, and fake timers stand for the clock. A successful read moves the view from loading
 * to building, and a settle or the time limit moves it to shown, where the timeline and drops run.
 * A failed read skips building. The remaining cases tear the session down at different points and
 * check that later events have no effect.
 */
import { logger } from '@lajurin/api';

import type { MapStyle } from '../../../../../platform/recapMap/readStyle';
import type { CameraView } from '../../../../../platform/recapMap/geo';
import { MAP_SETTLE_LIMIT_MS, MapPageSession, type MapPageView } from './MapPageSession';
import type { MarkerEntry } from './markerEntries';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const style: MapStyle = { document: { version: 8, sources: {}, layers: [] } };

/**
 * The Promise executor runs synchronously, so both placeholders are replaced before the function
 * returns and a test can end the read whenever it likes.
 */
function deferred() {
  let resolve: (value: MapStyle) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<MapStyle>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Equal counts give equal entries, so a test can call this again to build its expected values.
 */
const cities = (count: number): MarkerEntry[] =>
  Array.from({ length: count }, (_unused, k) => ({ name: `Kota ${k}`, position: { latitude: -7 + k * 0.1, longitude: 107 + k * 0.2 } }));

/**
 * Narrows the view's union type, giving tests access to the timeline and markers without casts.
 */
function shown(view: MapPageView) {
  if (view.phase !== 'shown') throw new Error('The page is still loading');
  return view;
}

/**
 * Records the camera moves instead of making them, so an untouched camera leaves an empty list.
 */
function camera() {
  const moves: CameraView[] = [];
  return { moves, camera: { width: 390, height: 544, moveCamera: (view: CameraView) => moves.push(view) } };
}

/** Starts a session whose read ends `readMs` after the start; the map settles at once after it, unless the read fails. */
async function startedSession(entries: MarkerEntry[], readMs = 1000, fail = false) {
  const read = deferred();
  const session = new MapPageSession(entries, () => read.promise);
  const onShown = jest.fn();
  session.start(onShown);
  await jest.advanceTimersByTimeAsync(readMs);
  if (fail) read.reject(new Error('Network request failed'));
  else read.resolve(style);
  // A zero advance lets the session's promise callbacks run. Without it the view would still be
  // loading and the settle below would be ignored.
  await jest.advanceTimersByTimeAsync(0);
  // A failed read has already gone straight to shown, so there is no building phase to settle.
  if (!fail) session.settled();
  return { session, onShown, read };
}

// Marker k, counted from 0, starts (k + 1) × 500 ms after the settle and drops for 300 ms, so the
// twelfth starts at 6,000 and lands at 6,300.
test('with 12 pins the last marker starts 6,000 ms and lands 6,300 ms after the map has settled, the first at 500 ms', async () => {
  const { session, onShown } = await startedSession(cities(12));
  // One call is for building, the other for shown.
  expect(onShown).toHaveBeenCalledTimes(2);
  const { markers, timeline, style: loaded } = shown(session.view);
  expect(loaded).toBe(style);
  const last = markers[11].drop.controller;
  const first = markers[0].drop.controller;
  await jest.advanceTimersByTimeAsync(499);
  expect(first.value).toBe(0);
  expect(timeline.items.containerInformationAnimation.controller.value).toBe(1);
  // The clock is now at 5,999 ms, the last instant before the twelfth drop starts.
  await jest.advanceTimersByTimeAsync(5500);
  expect(first.value).toBe(1);
  expect(last.value).toBe(0);
  // At 6,149 ms the drop is about halfway; the wide bounds leave room for frame timing and the
  // curve.
  await jest.advanceTimersByTimeAsync(150);
  expect(last.value).toBeGreaterThan(0.3);
  expect(last.value).toBeLessThan(0.7);
  await jest.advanceTimersByTimeAsync(151);
  expect(last.value).toBe(1);
  expect(markers.map((marker) => marker.name)).toEqual(cities(12).map((city) => city.name));
});

test('a failed read logs the error and its stack, shows no style, and still runs the card and the drops', async () => {
  const lines: string[] = [];
  // The sink is shared by the whole logger, so the earlier one is put back even when an
  // expectation fails.
  const previous = logger.setSink((line) => lines.push(line));
  try {
    const { session, onShown } = await startedSession(cities(2), 10, true);
    expect(onShown).toHaveBeenCalledTimes(1);
    const view = shown(session.view);
    expect(view.style).toBeUndefined();
    // The second drop starts at 1,000 ms and lands at 1,300.
    await jest.advanceTimersByTimeAsync(1300);
    expect(view.timeline.items.textTotalTripAnimation.controller.value).toBe(1);
    expect(view.markers.map((marker) => marker.drop.controller.value)).toEqual([1, 1]);
    expect(lines[0]).toContain('Network request failed');
    expect(lines[1]).toMatch(/Error: Network request failed\n\s+at /);
  } finally {
    logger.setSink(previous);
  }
});

// Disposing while loading finds no timeline to stop; the read's callback then sees the disposed
// flag before it stages anything.
test('a read that ends after teardown changes nothing', async () => {
  const read = deferred();
  const session = new MapPageSession(cities(3), () => read.promise);
  const onShown = jest.fn();
  session.start(onShown);
  session.dispose();
  read.resolve(style);
  await jest.advanceTimersByTimeAsync(5000);
  expect(onShown).not.toHaveBeenCalled();
  expect(session.view).toEqual({ phase: 'loading' });
});

test('after teardown a ready fits nothing and drops that come due stay put', async () => {
  const { session } = await startedSession(cities(3));
  const { markers, timeline } = shown(session.view);
  // At 900 ms the first drop has landed (500 + 300) and the second is still 100 ms away, which
  // gives 1, 0, 0 after the teardown.
  await jest.advanceTimersByTimeAsync(900);
  session.dispose();
  const { moves, camera: map } = camera();
  session.fit(map);
  await jest.advanceTimersByTimeAsync(3000);
  expect(moves).toEqual([]);
  expect(markers.map((marker) => marker.drop.controller.value)).toEqual([1, 0, 0]);
  expect(timeline.isDisposed).toBe(true);
});

test.each([
  ['one city: centred on it at the cap', cities(1), [{ center: cities(1)[0].position, zoom: 17 }]],
  ['no city: the camera stays where it started', [], []],
])('the fit runs once per session, %s', async (_name, entries, expected) => {
  const { session } = await startedSession(entries);
  const { moves, camera: map } = camera();
  // The first call uses up the session's single fit, even when there is no marker to fit.
  session.fit(map);
  session.fit(map);
  expect(moves).toEqual(expected.map((view) => ({ center: { latitude: expect.closeTo(view.center.latitude, 9), longitude: expect.closeTo(view.center.longitude, 9) }, zoom: view.zoom })));
});

test('after the read the map is made first: nothing moves until it settles, then the timeline runs from then', async () => {
  const read = deferred();
  const session = new MapPageSession(cities(2), () => read.promise);
  const onChange = jest.fn();
  session.start(onChange);
  read.resolve(style);
  await jest.advanceTimersByTimeAsync(0);
  const building = session.view;
  if (building.phase !== 'building') throw new Error(`phase ${building.phase}`);
  expect(onChange).toHaveBeenCalledTimes(1);
  // This stays under the 3,000 ms limit but is past 800 ms, when the first drop would have landed
  // had the clock run from the read.
  await jest.advanceTimersByTimeAsync(1200);
  expect(building.timeline.items.containerInformationAnimation.controller.value).toBe(0);
  expect(building.markers[0].drop.controller.value).toBe(0);
  session.settled();
  // The repeat finds the phase already shown and must not start the timeline again.
  session.settled();
  expect(onChange).toHaveBeenCalledTimes(2);
  const { timeline, markers } = shown(session.view);
  // The same timeline object carries over, so slides already mounted during building are the ones
  // that move.
  expect(timeline).toBe(building.timeline);
  await jest.advanceTimersByTimeAsync(300);
  expect(timeline.items.containerInformationAnimation.controller.value).toBe(1);
  // 800 ms after the settle the first drop has just landed and the second is due at 1,000.
  await jest.advanceTimersByTimeAsync(500);
  expect(markers.map((marker) => marker.drop.controller.value)).toEqual([1, 0]);
});

test('a map that never settles holds the card back only for the time limit', async () => {
  const read = deferred();
  const session = new MapPageSession(cities(1), () => read.promise);
  session.start(jest.fn());
  read.resolve(style);
  await jest.advanceTimersByTimeAsync(MAP_SETTLE_LIMIT_MS - 1);
  expect(session.view.phase).toBe('building');
  await jest.advanceTimersByTimeAsync(1);
  expect(session.view.phase).toBe('shown');
});

test('a settle or the time limit after teardown starts nothing', async () => {
  const read = deferred();
  const session = new MapPageSession(cities(1), () => read.promise);
  const onChange = jest.fn();
  session.start(onChange);
  read.resolve(style);
  await jest.advanceTimersByTimeAsync(0);
  session.dispose();
  session.settled();
  await jest.advanceTimersByTimeAsync(MAP_SETTLE_LIMIT_MS + 1000);
  // The single call is the one for building, made before the teardown.
  expect(onChange).toHaveBeenCalledTimes(1);
  expect(session.view.phase).toBe('building');
});
