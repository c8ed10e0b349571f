import type { MiddlewareHandler } from 'hono';

/** Holds every answer back by `latencyMs`, as a slow network would. */
export function latency(latencyMs: number): MiddlewareHandler {
  return async (_c, next) => {
    if (latencyMs > 0) await new Promise((resolve) => setTimeout(resolve, latencyMs));
    await next();
  };
}
