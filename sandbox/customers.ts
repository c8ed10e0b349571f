import { Hono } from 'hono';

import { refuseNextSave, resetCustomers } from './handlers/api/customerStore';

/**
 * - `DELETE /sandbox/customers`: every fixture customer is back as it was, deleted accounts and
 *   saved profiles too (204).
 * - `PUT /sandbox/customers/next-save` with `{"message": "…"}`: the next profile save answers
 *   "ERROR" with that message (204).
 */
export function customerRoutes(): Hono {
  const routes = new Hono();
  routes.put('/next-save', async (c) => {
    const body: unknown = await c.req.json().catch(() => null);
    const message = typeof body === 'object' && body !== null && 'message' in body ? body.message : undefined;
    if (typeof message !== 'string') return c.json({ status: 'BAD_REQUEST', message: 'give {"message": "…"}' }, 400);
    refuseNextSave(message);
    return c.body(null, 204);
  });
  routes.delete('/', (c) => {
    resetCustomers();
    return c.body(null, 204);
  });
  return routes;
}
