import { createHash } from 'node:crypto';

import { Hono } from 'hono';

import { encodePng, type Rgb } from './fixtures/png';

/** A picture name: letters, digits, "-" and "_". */
const namePattern = /^[A-Za-z0-9_-]{1,80}$/;

export const PICTURE_WIDTH = 320;
export const PICTURE_HEIGHT = 160;

/** Two colours from the name's hash, so each name always gets the same picture and names differ. */
function coloursOf(name: string): [Rgb, Rgb] {
  const hash = createHash('sha256').update(name).digest();
  const light = (byte: number) => 96 + (byte % 160);
  return [
    [light(hash[0]), light(hash[1]), light(hash[2])],
    [light(hash[3]) - 64, light(hash[4]) - 64, light(hash[5]) - 64],
  ];
}

/** The picture of `name`: a diagonal band of the second colour across the first. */
export function pictureOf(name: string): Buffer {
  const [base, band] = coloursOf(name);
  return encodePng(PICTURE_WIDTH, PICTURE_HEIGHT, (x, y) => (Math.abs(x - 2 * y) < 48 ? band : base));
}

/** `GET /<name>.png`: a small deterministic PNG for any picture name the fixtures use. */
export function imageRoutes(): Hono {
  const app = new Hono();
  app.get('/:file', (c) => {
    const file = c.req.param('file');
    const name = file.endsWith('.png') ? file.slice(0, -'.png'.length) : '';
    if (!namePattern.test(name)) return c.notFound();
    return c.body(new Uint8Array(pictureOf(name)), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
    });
  });
  return app;
}
