import { type Context, Hono } from 'hono';

import { encodePng, type Rgb } from './fixtures/png';
import { createMapTiles, MAX_TILE_ZOOM } from './mapTiles';

/** The styles the sandbox's map service knows. */
export const SANDBOX_MAP_STYLES = ['streets-v2'] as const;

/** The key the sandbox's map service accepts: the app's build setting, with the same default. */
export function sandboxMapKey(env: NodeJS.ProcessEnv = process.env): string {
  return env.LAJURIN_MAP_API_KEY || 'sandbox-map-key';
}

export type MapMode = 'normal' | 'fail' | 'slow';

/** How long the style is held back in the slow mode. */
export const SLOW_STYLE_MS = 3000;

/** One request the map service received: its path and the `key` it came with (null without). */
export interface MapRequestRecord {
  path: string;
  key: string | null;
}

const ICON_SIZE = 16;
const PIN_RED: Rgb = [0xe5, 0x39, 0x35];
const WHITE: Rgb = [255, 255, 255];

/** The sprite's one icon, a red dot on white, at `ratio` × its size. */
function spriteImage(ratio: number): Buffer {
  const size = ICON_SIZE * ratio;
  const middle = size / 2;
  return encodePng(size, size, (x, y) => (Math.hypot(x + 0.5 - middle, y + 0.5 - middle) < middle * 0.6 ? PIN_RED : WHITE));
}

const spriteIndex = (ratio: number) => ({
  dot: { x: 0, y: 0, width: ICON_SIZE * ratio, height: ICON_SIZE * ratio, pixelRatio: ratio },
});

function styleDocument(origin: string, styleId: string) {
  return {
    version: 8,
    name: `Sandbox ${styleId}`,
    sprite: `${origin}/maps/sprite`,
    sources: { sandbox: { type: 'vector', url: `${origin}/maps/tiles.json` } },
    layers: [
      { id: 'sea', type: 'background', paint: { 'background-color': '#A9D3F5' } },
      { id: 'land', type: 'fill', source: 'sandbox', 'source-layer': 'land', paint: { 'fill-color': '#F4F1EA' } },
      { id: 'coast', type: 'line', source: 'sandbox', 'source-layer': 'land', paint: { 'line-color': '#8FB8DE', 'line-width': 1 } },
      {
        id: 'routes',
        type: 'line',
        source: 'sandbox',
        'source-layer': 'routes',
        paint: { 'line-color': '#146DD5', 'line-width': 2, 'line-dasharray': [2, 1] },
      },
    ],
  };
}

const tileJson = (origin: string) => ({
  tilejson: '3.0.0',
  tiles: [`${origin}/maps/tiles/{z}/{x}/{y}.pbf`],
  minzoom: 0,
  maxzoom: MAX_TILE_ZOOM,
  vector_layers: [{ id: 'land', fields: {} }, { id: 'routes', fields: {} }],
});

const wholeNumber = (text: string) => (/^\d{1,7}$/.test(text) ? Number(text) : undefined);

/**
 * The sandbox's map-tile style service, offline:
 *
 * - `maps`, under `/maps`: `GET /maps/<styleId>/style.json`, its tile description
 *   `/maps/tiles.json`, the vector tiles `/maps/tiles/{z}/{x}/{y}.pbf` (layers `land` and
 *   `routes`) and the sprite `/maps/sprite{,@2x}.{json,png}`. Every one wants the key as its
 *   `key` query value (403 otherwise); an unknown style is 404.
 * - `control`, under `/sandbox/maps`: `PUT ?mode=fail` makes the style answer 500 and
 *   `?mode=slow` holds it back 3 s; `GET` lists the `/maps` requests with their keys;
 *   `DELETE` restores the normal mode and forgets the requests.
 */
export function mapRoutes(key: string = sandboxMapKey()): { maps: Hono; control: Hono } {
  const tileAt = createMapTiles();
  const requests: MapRequestRecord[] = [];
  let mode: MapMode = 'normal';

  const maps = new Hono();
  maps.use('*', async (c, next) => {
    const given = c.req.query('key') ?? null;
    requests.push({ path: c.req.path, key: given });
    if (given !== key) return c.json({ message: 'Invalid key' }, 403);
    await next();
  });
  const originOf = (c: Context) => new URL(c.req.url).origin;

  maps.get('/tiles.json', (c) => c.json(tileJson(originOf(c))));
  maps.get('/tiles/:z/:x/:file', (c) => {
    const match = /^(\d+)\.pbf$/.exec(c.req.param('file'));
    const [z, x, y] = [wholeNumber(c.req.param('z')), wholeNumber(c.req.param('x')), match ? wholeNumber(match[1]) : undefined];
    if (z === undefined || x === undefined || y === undefined || z > MAX_TILE_ZOOM || x >= 2 ** z || y >= 2 ** z) return c.notFound();
    return c.body(new Uint8Array(tileAt(z, x, y)), 200, { 'Content-Type': 'application/x-protobuf' });
  });
  for (const [suffix, ratio] of [['', 1], ['@2x', 2]] as const) {
    maps.get(`/sprite${suffix}.json`, (c) => c.json(spriteIndex(ratio)));
    maps.get(`/sprite${suffix}.png`, (c) => c.body(new Uint8Array(spriteImage(ratio)), 200, { 'Content-Type': 'image/png' }));
  }
  maps.get('/:styleId/style.json', async (c) => {
    const styleId = c.req.param('styleId');
    if (!(SANDBOX_MAP_STYLES as readonly string[]).includes(styleId)) return c.json({ message: 'Style not found' }, 404);
    if (mode === 'fail') return c.json({ message: 'Map service unavailable' }, 500);
    if (mode === 'slow') await new Promise((resolve) => setTimeout(resolve, SLOW_STYLE_MS));
    return c.json(styleDocument(originOf(c), styleId));
  });

  const control = new Hono();
  control.get('/', (c) => c.json({ mode, requests }));
  control.put('/', (c) => {
    const next = c.req.query('mode');
    if (next !== 'fail' && next !== 'slow' && next !== 'normal') return c.json({ message: 'mode is fail, slow or normal' }, 400);
    mode = next;
    return c.body(null, 204);
  });
  control.delete('/', (c) => {
    mode = 'normal';
    requests.length = 0;
    return c.body(null, 204);
  });
  return { maps, control };
}
