/*
 * Runs the map service in-process, with no network port opened. `service` builds a new pair of map
 * and control apps for a test, so modes and recorded requests do not carry over from one test to
 * the next. `asClient` lets the app's own `readStyle` load the style from those routes, and
 * `tileLayers` decodes tile bytes into feature counts per layer. The last test goes through the
 * whole sandbox app instead, where the routes sit behind their `/maps` and `/sandbox/maps`
 * prefixes.
 */
import { VectorTile } from '@mapbox/vector-tile';
import Protobuf from 'pbf';

import type { HttpClient } from '@lajurin/api';

import { readStyle } from '../src/platform/recapMap/readStyle';
import { mapRoutes, SLOW_STYLE_MS } from './maps';
import { createSandboxApp } from './server';

const key = 'Ab3dEf6hIj9lMn2pQr5t';
const origin = 'http://127.0.0.1:8787';

function service() {
  const { maps, control } = mapRoutes(key);
  const get = async (path: string): Promise<Response> => maps.request(`${origin}${path}`);
  // The query is appended right after the slash, so it has to bring its own `?`, as in
  // `?mode=fail`; left empty it addresses the control root.
  return { get, control: async (method: string, query = ''): Promise<Response> => control.request(`${origin}/${query}`, { method }) };
}

const asClient = (get: (path: string) => Promise<Response>): HttpClient => ({
  async send({ url }) {
    const response = await get(url.slice(origin.length + '/maps'.length));
    return { status: response.status, body: await response.text() };
  },
});

const tileLayers = async (response: Response) => {
  const tile = new VectorTile(new Protobuf(new Uint8Array(await response.arrayBuffer())));
  // `layer.length` is the number of features in the layer; a tile without layers gives `{}`.
  return Object.fromEntries(Object.entries(tile.layers).map(([name, layer]) => [name, layer.length]));
};

test('the style reads as the app reads it: one vector source with its tiles, background, fill and line layers', async () => {
  const style = await readStyle(asClient(service().get), { host: `${origin}/`, styleId: 'streets-v2', apiKey: key });
  // The service's style names its source only by the `url` of `tiles.json`. Finding `tiles` here
  // shows that `readStyle` fetched that description and merged it in.
  expect(style.document.sources).toEqual({
    sandbox: expect.objectContaining({ type: 'vector', tiles: [`${origin}/maps/tiles/{z}/{x}/{y}.pbf`] }),
  });
  const layers = style.document.layers as { type: string }[];
  expect(new Set(layers.map((layer) => layer.type))).toEqual(new Set(['background', 'fill', 'line']));
  expect(style.document).not.toHaveProperty('glyphs');
  expect(style.document.sprite).toBe(`${origin}/maps/sprite`);
});

// Zoom 5 has 32 columns of 11.25° each, so column 25 starts at 25 × 11.25 − 180 = 101.25° east,
// and row 16 starts at the equator and runs south.
test.each([
  ['a tile over Java has land and the routes', `/tiles/5/25/16.pbf?key=${key}`, 200, { land: 1, routes: 4 }],
  ['a tile of open sea is empty', `/tiles/5/0/0.pbf?key=${key}`, 200, {}],
])('%s', async (_name, path, status, layers) => {
  const response = await service().get(path);
  expect(response.status).toBe(status);
  expect(await tileLayers(response)).toEqual(layers);
});

// The key is checked before the route, so a missing one gives 403 whatever the path. Zoom 5 has
// columns 0 to 31, which makes 32 the first one outside; 13/0/0 is a valid position, so only the
// zoom limit can refuse it.
test.each([
  ['the style without a key', '/streets-v2/style.json', 403],
  ['the style with a wrong key', '/streets-v2/style.json?key=wrong', 403],
  ['a tile without a key', '/tiles/5/25/16.pbf', 403],
  ['the sprite without a key', '/sprite@2x.png', 403],
  ['an unknown style', `/satellite/style.json?key=${key}`, 404],
  ['a tile outside its zoom', `/tiles/5/32/0.pbf?key=${key}`, 404],
  ['a tile deeper than the service cuts', `/tiles/13/0/0.pbf?key=${key}`, 404],
  ['the sprite index', `/sprite.json?key=${key}`, 200],
  ['the sprite at twice the size', `/sprite@2x.png?key=${key}`, 200],
])('%s answers %d', async (_name, path, status) => {
  expect((await service().get(path)).status).toBe(status);
});

test('the sprite names one icon, at both sizes', async () => {
  const { get } = service();
  expect(await (await get(`/sprite.json?key=${key}`)).json()).toEqual({ dot: { x: 0, y: 0, width: 16, height: 16, pixelRatio: 1 } });
  expect(await (await get(`/sprite@2x.json?key=${key}`)).json()).toEqual({ dot: { x: 0, y: 0, width: 32, height: 32, pixelRatio: 2 } });
});

test('fail and slow modes, their restoring, and the record of requests with their keys', async () => {
  // The fake clock has to be in place before the slow request, because the service's `setTimeout`
  // must be created on it.
  jest.useFakeTimers();
  try {
    const { get, control } = service();
    await control('PUT', '?mode=fail');
    expect((await get(`/streets-v2/style.json?key=${key}`)).status).toBe(500);
    await control('PUT', '?mode=slow');
    let answered = false;
    // Not awaited here: the answer cannot come until the fake clock is moved, so awaiting it now
    // would hang the test.
    const slow = get(`/streets-v2/style.json?key=${key}`).then((response) => {
      answered = true;
      return response;
    });
    // One millisecond short of the delay, then the last one, pins the delay to exactly
    // `SLOW_STYLE_MS`. The async form also lets pending promises run, which the handler needs to
    // reach its timer.
    await jest.advanceTimersByTimeAsync(SLOW_STYLE_MS - 1);
    expect(answered).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect((await slow).status).toBe(200);
    // Sent without a key, this is refused, yet it appears in the record with `key: null` because
    // requests are noted before the key is checked.
    await get('/tiles.json');
    expect(await (await control('GET')).json()).toEqual({
      mode: 'slow',
      requests: [
        { path: '/streets-v2/style.json', key },
        { path: '/streets-v2/style.json', key },
        { path: '/tiles.json', key: null },
      ],
    });
    expect((await control('PUT', '?mode=other')).status).toBe(400);
    await control('DELETE');
    expect(await (await control('GET')).json()).toEqual({ mode: 'normal', requests: [] });
    expect((await get(`/streets-v2/style.json?key=${key}`)).status).toBe(200);
  } finally {
    // In `finally`, so that a failed expectation does not leave the fake clock running for the
    // tests after it.
    jest.useRealTimers();
  }
});

test('the sandbox serves the map service and its control', async () => {
  const app = createSandboxApp({ log: false });
  expect((await app.request('/maps/streets-v2/style.json?key=sandbox-map-key')).status).toBe(200);
  expect((await app.request('/sandbox/maps')).status).toBe(200);
});
