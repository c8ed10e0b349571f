import type { Context } from 'hono';
import { getResponse, type RequestHandler } from 'msw';

/**
 * The answer of the first msw handler matching the request, or undefined.
 * Handlers may use paths relative to the sandbox ("/api/lajurin/..."): they are
 * resolved against the origin the request came in on.
 */
export async function answerFromHandlers(handlers: RequestHandler[], c: Context): Promise<Response | undefined> {
  if (handlers.length === 0) return undefined;
  return getResponse(handlers, c.req.raw, { baseUrl: new URL(c.req.url).origin });
}
