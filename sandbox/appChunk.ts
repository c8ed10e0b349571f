import { Hono, type MiddlewareHandler } from 'hono';
import { z } from 'zod';

/**
 * `/sandbox/app-chunk`: how the sandbox serves the app chunk (the browser build's script that
 * holds the navigator and the screens), so tests can see the app on a slow or failing network.
 *
 * - `PUT /sandbox/app-chunk` with {delayMs?, failures?}: each request for the chunk waits
 *   `delayMs`; the next `failures` requests answer 503.
 * - `DELETE /sandbox/app-chunk` serves it normally again.
 */
const chunkBehaviour = z.object({
  delayMs: z.number().int().min(0).max(60_000).default(0),
  failures: z.number().int().min(0).max(100).default(0),
});

type ChunkBehaviour = z.infer<typeof chunkBehaviour>;

const APP_CHUNK_PATH = /^\/_expo\/static\/js\/web\/AppChunk-[0-9a-f]+\.js$/;
const normal: ChunkBehaviour = { delayMs: 0, failures: 0 };

export function appChunkControl(): { routes: Hono; serveChunk: MiddlewareHandler } {
  let behaviour = normal;
  const routes = new Hono();

  routes.put('/', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json({ status: 'BAD_REQUEST', message: 'body must be JSON' }, 400);
    }
    const parsed = chunkBehaviour.safeParse(body);
    if (!parsed.success) return c.json({ status: 'BAD_REQUEST', message: parsed.error.message }, 400);
    behaviour = parsed.data;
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
