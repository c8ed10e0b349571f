import { logger } from '@lajurin/api';
import type { MiddlewareHandler } from 'hono';

/**
 * One line per request: method, path, status and time taken. The query string
 * is left out (it can carry `auth` or `token`), and headers are never printed.
 */
export function requestLog(): MiddlewareHandler {
  return async (c, next) => {
    const started = performance.now();
    await next();
    const ms = Math.round(performance.now() - started);
    logger.debug(`${c.req.method} ${c.req.path} ${c.res.status} ${ms}ms`);
  };
}
