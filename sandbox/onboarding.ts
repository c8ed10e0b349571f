/*
 * Answers two GET routes from the same `onboardingPages` fixture. The content route checks the
 * credential and turns picture names into absolute addresses on the caller's origin; those lead
 * back to the picture route, which needs no credential. Drawn pictures are kept in a map that
 * belongs to one `onboardingRoutes` call.
 */
import { Hono } from 'hono';

import { basicAuthorization } from './fixtures/remoteConfig';
import { onboardingPages, onboardingPicture } from './fixtures/onboarding';
import { sandboxAppCredential } from './handlers/app/fixtures/auth';

export const ONBOARDING_PATH = '/api/lajurin/on-boarding';
/**
 * The closing slash matters: both a picture's name and the `:name` parameter are appended
 * directly.
 */
export const ONBOARDING_PICTURES_PATH = '/sandbox/onboarding/';

/**
 * The onboarding content at the sandbox environment's `on_boarding` address, for callers with
 * the app's built-in Basic credential, and the pictures it names, drawn once on first request.
 */
export function onboardingRoutes(env: NodeJS.ProcessEnv = process.env): Hono {
  const routes = new Hono();
  const pictures = new Map<string, Buffer>();

  routes.get(ONBOARDING_PATH, (c) => {
    // The whole header value has to match, and a missing header is `undefined`, so it is refused
    // too.
    if (c.req.header('authorization') !== basicAuthorization(sandboxAppCredential(env))) {
      return c.json({ status: 'UNAUTHORIZED', message: 'Otorisasi tidak valid' }, 401);
    }
    const origin = new URL(c.req.url).origin;
    return c.json({
      status: 'OK',
      results: onboardingPages.map((page) => ({
        path: `${origin}${ONBOARDING_PICTURES_PATH}${page.picture}`,
        judul: page.judul,
        deskripsi: page.deskripsi,
      })),
    });
  });

  routes.get(`${ONBOARDING_PICTURES_PATH}:name`, (c) => {
    const name = c.req.param('name');
    // Checked before the cache, so only names found in the fixture are drawn and stored.
    const page = onboardingPages.find((candidate) => candidate.picture === name);
    if (page === undefined) return c.text('Not found', 404);
    let picture = pictures.get(name);
    if (picture === undefined) {
      picture = onboardingPicture(page.colors);
      pictures.set(name, picture);
    }
    return c.body(new Uint8Array(picture), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
  });

  return routes;
}
