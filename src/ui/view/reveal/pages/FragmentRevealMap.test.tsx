/*
 * Checks the map page against a fake map and a mocked style reader, so no request is made and no
 * native map is needed. Each test sets what `read` gives, renders through `renderPage`, flushes
 * the promise inside `act`, and then fires the fake map's ready or settled events by hand. The
 * fake records the props, creations and camera moves that the assertions read.
 */
import { act, screen } from '@testing-library/react-native';
import { useReducer } from 'react';

import { SecondPage } from '../../../../model/reveal/RevealModel';
import { fakeRecapMap } from '../../../../platform/recapMap/fake';
import type { MapStyle } from '../../../../platform/recapMap/readStyle';
import { FragmentRevealMap } from './FragmentRevealMap';
import { readRecapMapStyle } from './map/readRecapMapStyle';
import { boundAreas, renderOnPhone } from './testing/pageHarness';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the mock factory runs before imports
jest.mock('../../../../platform/recapMap', () => require('../../../../platform/recapMap/fake'));
// The first test expects this same rule among the map's props. `readRecapMapStyle` starts without
// a result, so each test has to set one before it renders.
jest.mock('./map/readRecapMapStyle', () => ({
  recapMapKeyRule: { host: 'http://maps.test/', apiKey: 'Ab3dEf6hIj9lMn2pQr5t' },
  readRecapMapStyle: jest.fn(),
}));

const read = jest.mocked(readRecapMapStyle);
const style: MapStyle = { document: { version: 8, sources: {}, layers: [] }, center: { latitude: -7, longitude: 110 }, zoom: 6 };

/**
 * Coordinates arrive as strings. "Luar Peta" has a latitude that is no number and gets no marker,
 * so the three others close up and Semarang becomes marker 2, not 3.
 */
const sandboxPage = SecondPage.fromJson({
  total_tempuh: 1843,
  total_reservasi: 14,
  pin_point: [
    { nama_kota: 'Bandung', lat: '-6.917464', lon: '107.619125' },
    { nama_kota: 'Jakarta', lat: '-6.208763', lon: '106.845599' },
    { nama_kota: 'Luar Peta', lat: 'x', lon: '110' },
    { nama_kota: 'Semarang', lat: '-6.966667', lon: '110.416664' },
  ],
});

// The fake map and the mock are shared by the whole file, so created maps, camera moves and
// results set by one test would otherwise leak into the next.
beforeEach(() => {
  jest.useFakeTimers();
  fakeRecapMap.reset();
  read.mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * The default applies to undefined only; an explicit null reaches the page as null, which one of
 * the table's cases relies on.
 */
function renderPage(page: SecondPage | null = sandboxPage) {
  const capture = jest.fn();
  let rebuild = () => undefined as void;
  // Each rebuild hands new callbacks, as the pager's frames do.
  function Pager() {
    const [, next] = useReducer((count: number) => count + 1, 0);
    // Assigned during render, so it exists only after `renderOnPhone`. Raising the counter renders
    // `Pager` again without unmounting the page.
    rebuild = () => act(() => next());
    return <FragmentRevealMap onPause={jest.fn()} onResume={jest.fn()} captureController={capture} page={page} />;
  }
  renderOnPhone(<Pager />);
  return { capture, rebuild: () => rebuild() };
}

test('while the style is read only the background and logo show; then the map and markers; once it has settled the card and texts', async () => {
  let finish: (value: MapStyle) => void = () => undefined;
  // The executor runs at once, so `finish` already holds the real resolver when the page is
  // rendered, and the read stays pending until it is called.
  read.mockReturnValue(new Promise((resolve) => (finish = resolve)));
  const { capture } = renderPage();
  expect(screen.getByTestId('recap-map-logo')).toBeOnTheScreen();
  expect(screen.queryByTestId('recap-map-card')).toBeNull();
  expect(screen.queryByTestId('recap-map')).toBeNull();
  await act(async () => finish(style));
  expect(screen.getByTestId('recap-map')).toBeOnTheScreen();
  expect(screen.queryByTestId('recap-map-card')).toBeNull();
  act(() => fakeRecapMap.fireSettled());
  expect(screen.getByTestId('recap-map-distance')).toHaveTextContent('1.843 km');
  expect(screen.getByTestId('recap-map-trips')).toHaveTextContent('14 perjalanan');
  expect(fakeRecapMap.props).toMatchObject({
    mapStyle: style,
    initialCamera: { center: { latitude: -7, longitude: 110 }, zoom: 6 },
    maxZoom: 22,
    keyRule: { host: 'http://maps.test/', apiKey: 'Ab3dEf6hIj9lMn2pQr5t' },
  });
  // The order of the input is kept, with the unreadable place left out.
  expect(fakeRecapMap.props?.markers.map((marker) => marker.position)).toEqual([
    { latitude: -6.917464, longitude: 107.619125 },
    { latitude: -6.208763, longitude: 106.845599 },
    { latitude: -6.966667, longitude: 110.416664 },
  ]);
  expect(screen.getByTestId('recap-map-marker-2')).toHaveTextContent('Semarang');
  expect(boundAreas(capture)).toBeGreaterThan(0);
});

// Forty rebuilds, each with new pause and resume callbacks, and a second ready event must not
// repeat any work: an effect or memo that depended on those callbacks would read the style or move
// the camera again.
test('many rebuilds give one read, one map and one fit', async () => {
  read.mockResolvedValue(style);
  const { rebuild } = renderPage();
  // Lets the resolved read reach the page, so that the map exists before the rebuilds start.
  await act(async () => undefined);
  for (let frame = 1; frame <= 30; frame += 1) rebuild();
  act(() => fakeRecapMap.fireReady());
  for (let frame = 31; frame <= 40; frame += 1) rebuild();
  act(() => fakeRecapMap.fireReady());
  expect(read).toHaveBeenCalledTimes(1);
  expect(fakeRecapMap.created).toBe(1);
  expect(fakeRecapMap.cameraMoves).toHaveLength(1);
  expect(fakeRecapMap.cameraMoves[0].zoom).toBeLessThan(17);
});

// This document comes without `center` and `zoom`, so the page's own starting camera shows.
test('without a style of its own the map starts over Jakarta at zoom 10', async () => {
  read.mockResolvedValue({ document: style.document });
  renderPage();
  await act(async () => undefined);
  expect(fakeRecapMap.props?.initialCamera).toEqual({ center: { latitude: -6.2, longitude: 106.816666 }, zoom: 10 });
});

// No settled event is fired here: without a map none could come, so the failure itself has to
// bring up the card.
test('a failed read shows the card and texts, with no map and no markers', async () => {
  read.mockRejectedValue(new Error('HTTP 500 for a map document'));
  renderPage();
  await act(async () => undefined);
  expect(screen.getByTestId('recap-map-card')).toBeOnTheScreen();
  expect(screen.getByTestId('recap-map-distance')).toHaveTextContent('1.843 km');
  expect(screen.queryByTestId('recap-map')).toBeNull();
  expect(screen.queryByTestId('recap-map-marker-0')).toBeNull();
  expect(fakeRecapMap.created).toBe(0);
});

// Missing totals and a missing page both count as zero, and the thousands are grouped with a dot,
// so 12345 reads "12.345 km". The last row leaves out `pin_point` altogether.
test.each([
  ['absent totals', SecondPage.fromJson({ pin_point: [] }), '0 km', '0 perjalanan'],
  ['an absent page object', null, '0 km', '0 perjalanan'],
  ['a long distance', SecondPage.fromJson({ total_tempuh: 12345, total_reservasi: 0 }), '12.345 km', '0 perjalanan'],
])('%s', async (_name, page, distance, trips) => {
  read.mockResolvedValue(style);
  renderPage(page);
  await act(async () => undefined);
  act(() => fakeRecapMap.fireSettled());
  expect(screen.getByTestId('recap-map-distance')).toHaveTextContent(distance);
  expect(screen.getByTestId('recap-map-trips')).toHaveTextContent(trips);
});
