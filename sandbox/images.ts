import { Hono } from 'hono';

import { coloursOfName, renderDrawing, titleOf } from './fixtures/drawing';

/** A picture name: letters, digits, "-" and "_". */
const namePattern = /^[A-Za-z0-9_-]{1,80}$/;

export const PICTURE_WIDTH = 320;
export const PICTURE_HEIGHT = 160;

const drawn = new Map<string, Buffer>();

/** The picture of `name`: the sandbox's travel drawing in colours of its own, titled with the name's words. */
export function pictureOf(name: string): Buffer {
  let picture = drawn.get(name);
  if (picture === undefined) {
    picture = renderDrawing({ width: PICTURE_WIDTH, height: PICTURE_HEIGHT, colours: coloursOfName(name), title: titleOf(name) });
    drawn.set(name, picture);
  }
  return picture;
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
