import { Hono } from 'hono';

import { resetCustomers } from './handlers/api/customerStore';

/** `DELETE /sandbox/customers`: every fixture customer is back as it was, deleted accounts too (204). */
export function customerRoutes(): Hono {
  const routes = new Hono();
  routes.delete('/', (c) => {
    resetCustomers();
    return c.body(null, 204);
  });
  return routes;
}
