import { Hono } from 'hono';

import { remoteConfigDocument, type BasicCredential, type RemoteConfigDocument } from './fixtures/remoteConfig';

/**
 * `/sandbox/remote-config`: the app's remote-configuration document, and a hook
 * for tests to change what it answers.
 *
 * - `GET` answers the current document, a JSON object from parameter name to its text.
 * - `PUT` with a JSON body of that shape replaces the document (204).
 * - `PUT ?mode=fail` makes every later `GET` answer 500; `PUT ?mode=malformed`
 *   makes it answer text that is not JSON. Neither needs a body.
 * - `DELETE` restores the default document, built from each request's origin (204).
 */
type RemoteConfigState =
  | { kind: 'default' }
  | { kind: 'document'; document: RemoteConfigDocument }
  | { kind: 'fail' }
  | { kind: 'malformed' };

export type RemoteConfigMode = 'fail' | 'malformed';

const MALFORMED_BODY = '{"config_lajurin": "{\\"sandbox\\": {\\"base_host\\"';

function isDocument(value: unknown): value is RemoteConfigDocument {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((text) => typeof text === 'string')
  );
}

export function remoteConfigRoutes(credential: BasicCredential): Hono {
  let state: RemoteConfigState = { kind: 'default' };
  const routes = new Hono();

  routes.get('/', (c) => {
    switch (state.kind) {
      case 'default':
        return c.json(remoteConfigDocument(new URL(c.req.url).origin, credential));
      case 'document':
        return c.json(state.document);
      case 'fail':
        return c.text('Konfigurasi jarak jauh sedang tidak tersedia.', 500);
      case 'malformed':
        return c.body(MALFORMED_BODY, 200, { 'Content-Type': 'application/json; charset=utf-8' });
    }
  });

  routes.put('/', async (c) => {
    const mode = c.req.query('mode');
    if (mode === 'fail' || mode === 'malformed') {
      state = { kind: mode };
      return c.body(null, 204);
    }
    if (mode !== undefined) return c.json({ status: 'BAD_REQUEST', message: `unknown mode "${mode}"` }, 400);

    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json({ status: 'BAD_REQUEST', message: 'body must be JSON' }, 400);
    }
    if (!isDocument(body)) {
      return c.json({ status: 'BAD_REQUEST', message: 'body must be an object from parameter name to text' }, 400);
    }
    state = { kind: 'document', document: body };
    return c.body(null, 204);
  });

  routes.delete('/', (c) => {
    state = { kind: 'default' };
    return c.body(null, 204);
  });

  return routes;
}
