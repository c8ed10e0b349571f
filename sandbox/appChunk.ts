import { DecodeError, isJsonObject, type JsonObject, type JsonValue, optInt } from '@lajurin/api';
import { Hono, type MiddlewareHandler } from 'hono';

/**
 * `/sandbox/app-chunk`: how the sandbox serves the app chunk (the browser build's script that
 * holds the navigator and the screens), so tests can see the app on a slow or failing network.
 *
 * - `PUT /sandbox/app-chunk` with {delayMs?, failures?}: each request for the chunk waits
 *   `delayMs`; the next `failures` requests answer 503.
 * - `DELETE /sandbox/app-chunk` serves it normally again.
 */
interface ChunkBehaviour {
  delayMs: number;
  failures: number;
}

/** A whole number from 0 to `max`; absent gives 0. */
function countAt(json: JsonObject, key: string, max: number): number {
  const value = optInt(json, key) ?? 0;
  if (value < 0 || value > max) throw new DecodeError(`"${key}" must be from 0 to ${max}, found ${value}`);
  return value;
}

const readBehaviour = (json: JsonObject): ChunkBehaviour => ({
  delayMs: countAt(json, 'delayMs', 60_000),
  failures: countAt(json, 'failures', 100),
});

const APP_CHUNK_PATH = /^\/_expo\/static\/js\/web\/AppChunk-[0-9a-f]+\.js$/;
const normal: ChunkBehaviour = { delayMs: 0, failures: 0 };

export function appChunkControl(): { routes: Hono; serveChunk: MiddlewareHandler } {
  let behaviour = normal;
  const routes = new Hono();

  routes.put('/', async (c) => {
    let body: JsonValue;
    try {
      body = await c.req.json<JsonValue>();
    } catch {
      return c.json({ status: 'BAD_REQUEST', message: 'body must be JSON' }, 400);
    }
    if (!isJsonObject(body)) return c.json({ status: 'BAD_REQUEST', message: 'body must be a JSON object' }, 400);
    try {
      behaviour = readBehaviour(body);
    } catch (error) {
      if (!(error instanceof DecodeError)) throw error;
      return c.json({ status: 'BAD_REQUEST', message: error.message }, 400);
    }
    return c.body(null, 204);
  });

  routes.delete('/', (c) => {
    behaviour = normal;
    return c.body(null, 204);
  });

  const serveChunk: MiddlewareHandler = async (c, next) => {
    if (!APP_CHUNK_PATH.test(c.req.path)) return next();
    if (behaviour.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, behaviour.delayMs));
    if (behaviour.failures > 0) {
      behaviour = { ...behaviour, failures: behaviour.failures - 1 };
      return c.text('The app chunk is unavailable', 503);
    }
    return next();
  };

  return { routes, serveChunk };
}
