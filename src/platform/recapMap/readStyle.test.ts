import { logger, type HttpClient, type HttpRequest } from '@lajurin/api';

import { readStyle } from './readStyle';

const host = 'http://maps.test/';
const apiKey = 'Ab3dEf6hIj9lMn2pQr5t';
const source = { host, styleId: 'streets-v2', apiKey };
const styleUrl = `${host}maps/streets-v2/style.json?key=${apiKey}`;
const tileJsonUrl = `${host}maps/tiles.json?key=${apiKey}`;

const tileJson = { tilejson: '3.0.0', tiles: [`${host}maps/tiles/{z}/{x}/{y}.pbf`], minzoom: 0, maxzoom: 8 };
const style = {
  version: 8,
  center: [110.4, -7.3],
  zoom: 5.5,
  sprite: `${host}maps/sprite`,
  sources: { land: { type: 'vector', url: `${host}maps/tiles.json` }, dots: { type: 'geojson', data: { type: 'FeatureCollection', features: [] } } },
  layers: [{ id: 'background', type: 'background' }],
};

/** A service answering from a table of URL → [status, body]; other URLs fail as a network error would. */
function service(answers: Record<string, [number, unknown]>): HttpClient & { requests: HttpRequest[] } {
  const requests: HttpRequest[] = [];
  return {
    requests,
    async send(request) {
      requests.push(request);
      const answer = answers[request.url];
      if (answer === undefined) throw new TypeError(`Network request failed: ${request.url}`);
      const [status, body] = answer;
      return { status, body: typeof body === 'string' ? body : JSON.stringify(body) };
    },
  };
}

it('reads the style with the key and inlines the tile description its source names', async () => {
  const http = service({ [styleUrl]: [200, style], [tileJsonUrl]: [200, tileJson] });
  const read = await readStyle(http, source);
  expect(http.requests.map(({ method, url, headers }) => [method, url, headers])).toEqual([
    ['GET', styleUrl, []],
    ['GET', tileJsonUrl, []],
  ]);
  expect(read.document.sources).toEqual({
    land: { ...tileJson, type: 'vector' },
    dots: style.sources.dots,
  });
  expect(read.document.sprite).toBe(`${host}maps/sprite`);
  expect(read.center).toEqual({ latitude: -7.3, longitude: 110.4 });
  expect(read.zoom).toBe(6.5);
});

it('leaves centre and zoom out when the style names none', async () => {
  const { center: _c, zoom: _z, ...plain } = style;
  const read = await readStyle(service({ [styleUrl]: [200, plain], [tileJsonUrl]: [200, tileJson] }), source);
  expect(read).not.toHaveProperty('center');
  expect(read).not.toHaveProperty('zoom');
});

it('reads a tile description on another host without the key', async () => {
  const other = 'https://tiles.example.org/land.json';
  const http = service({ [styleUrl]: [200, { ...style, sources: { land: { type: 'vector', url: other } } }], [other]: [200, tileJson] });
  await readStyle(http, source);
  expect(http.requests.map((request) => request.url)).toEqual([styleUrl, other]);
});

it.each<[string, Record<string, [number, unknown]>]>([
  ['a 403', { [styleUrl]: [403, { message: 'Invalid key' }] }],
  ['a 404', { [styleUrl]: [404, 'Not found'] }],
  ['no answer', {}],
  ['text that is not JSON', { [styleUrl]: [200, '<html></html>'] }],
  ['a JSON list', { [styleUrl]: [200, [style]] }],
  ['version 7', { [styleUrl]: [200, { ...style, version: 7 }], [tileJsonUrl]: [200, tileJson] }],
  ['no sources', { [styleUrl]: [200, { ...style, sources: undefined }] }],
  ['layers that are not a list', { [styleUrl]: [200, { ...style, layers: {} }], [tileJsonUrl]: [200, tileJson] }],
  ['a source without a type', { [styleUrl]: [200, { ...style, sources: { land: { url: `${host}maps/tiles.json` } } }], [tileJsonUrl]: [200, tileJson] }],
  ['a source url that is not a text', { [styleUrl]: [200, { ...style, sources: { land: { type: 'vector', url: 5 } } }] }],
  ['a failed tile description', { [styleUrl]: [200, style], [tileJsonUrl]: [500, { status: 'ERROR' }] }],
  ['a tile description without tiles', { [styleUrl]: [200, style], [tileJsonUrl]: [200, { ...tileJson, tiles: [] }] }],
])('fails on %s', async (_name, answers) => {
  await expect(readStyle(service(answers), source)).rejects.toThrow();
});

it('keeps the key out of the log even when an error names the keyed URL', async () => {
  const lines: string[] = [];
  const previous = logger.setSink((line) => lines.push(line));
  try {
    const error = await readStyle(service({}), source).catch((failure: unknown) => failure);
    logger.debug('recap map: ', error);
    expect(String(error)).toContain(apiKey);
    expect(lines.join('\n')).toContain('maps.test');
    expect(lines.join('\n')).not.toContain(apiKey);
  } finally {
    logger.setSink(previous);
  }
});
