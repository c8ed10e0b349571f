import { withMapKey } from './keyedUrl';

const host = 'http://127.0.0.1:8787/';
const key = 'Ab3dEf6hIj9lMn2pQr5t';

it.each([
  ['the style on the host', 'http://127.0.0.1:8787/maps/streets-v2/style.json', `http://127.0.0.1:8787/maps/streets-v2/style.json?key=${key}`],
  ['a tile with a query', 'http://127.0.0.1:8787/maps/tiles/5/25/16.pbf?v=2', `http://127.0.0.1:8787/maps/tiles/5/25/16.pbf?v=2&key=${key}`],
  ['a URL that already has a key', 'http://127.0.0.1:8787/maps/sprite.json?key=other', `http://127.0.0.1:8787/maps/sprite.json?key=${key}`],
  ['another host', 'https://tiles.example.org/5/25/16.pbf', 'https://tiles.example.org/5/25/16.pbf'],
  ['the same host on another port', 'http://127.0.0.1:9999/maps/tiles/1/1/1.pbf', 'http://127.0.0.1:9999/maps/tiles/1/1/1.pbf'],
  ['the same host over another scheme', 'https://127.0.0.1:8787/maps/tiles/1/1/1.pbf', 'https://127.0.0.1:8787/maps/tiles/1/1/1.pbf'],
  ['a host that starts like it', 'http://127.0.0.1:8787.evil.test/x', 'http://127.0.0.1:8787.evil.test/x'],
  ['a host name holding it', 'http://127.0.0.1:8787@evil.test/x', 'http://127.0.0.1:8787@evil.test/x'],
  ['a relative URL', '/maps/tiles/1/1/1.pbf', '/maps/tiles/1/1/1.pbf'],
  ['a data URL', 'data:application/json,{}', 'data:application/json,{}'],
])('%s', (_name, url, expected) => {
  expect(withMapKey(url, host, key)).toBe(expected);
});
