import { Hono } from 'hono';

import { coloursOfName, logoSvg, renderDrawing, renderSvg, titleOf, vehicleSvg } from './fixtures/drawing';

/** A picture name: letters, digits, "-" and "_". */
const namePattern = /^[A-Za-z0-9_-]{1,80}$/;

export const PICTURE_WIDTH = 320;
export const PICTURE_HEIGHT = 160;

/**
 * The service's pictures come at phone density: each is drawn at 3.5 pixels to its unit, so the
 * widest the app draws one (a full 320-unit-wide slot on a 360-wide screen) stays sharp at 3×.
 */
export const PICTURE_ZOOM = 3.5;

/**
 * A flash-sale offer's picture ("fs-…") is drawn small: at most 96 units wide (the offers' page;
 * the home's card draws it 57 wide), so 3 pixels to the unit of that width keep it sharp at 3×.
 */
const OFFER_ZOOM = (96 * 3) / PICTURE_WIDTH;

const drawn = new Map<string, Buffer>();

/** Cities show as square tiles with their name below: a square scene without words. */
const CITY_SIZE = 200;

function draw(name: string): Buffer {
  const colours = coloursOfName(name);
  if (name.startsWith('operator-')) return renderSvg(logoSvg(PICTURE_WIDTH, PICTURE_HEIGHT, titleOf(name), colours), PICTURE_ZOOM);
  if (name.startsWith('armada-')) return renderSvg(vehicleSvg(PICTURE_WIDTH, PICTURE_HEIGHT, titleOf(name), colours), PICTURE_ZOOM);
  if (name.startsWith('kota-')) return renderDrawing({ width: CITY_SIZE, height: CITY_SIZE, colours }, PICTURE_ZOOM);
  const zoom = name.startsWith('fs-') ? OFFER_ZOOM : PICTURE_ZOOM;
  return renderDrawing({ width: PICTURE_WIDTH, height: PICTURE_HEIGHT, colours, title: titleOf(name) }, zoom);
}

/**
 * The picture of `name`: an operator's logo for "operator-…", its vehicle for "armada-…", a
 * square scene for a city ("kota-…"), else a travel scene titled with the name's words (a small
 * one for a flash-sale offer, "fs-…"); each in colours of its own.
 */
export function pictureOf(name: string): Buffer {
  let picture = drawn.get(name);
  if (picture === undefined) {
    picture = draw(name);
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
