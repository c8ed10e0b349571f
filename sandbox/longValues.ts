import { Hono } from 'hono';

let on = false;

/** Whether the sandbox answers with its long values (`sandbox/fixtures/longValues.ts`). */
export const longValuesOn = (): boolean => on;

/**
 * `/sandbox/long-values`: `PUT` answers the profile, totals, points, orders, repeat orders, flash
 * sale, news, feedback and point search with their longest values from now on; `DELETE` restores
 * the default answers (204 both).
 */
export function longValuesRoutes(): Hono {
  const routes = new Hono();
  routes.put('/', (c) => {
    on = true;
    return c.body(null, 204);
  });
  routes.delete('/', (c) => {
    on = false;
    return c.body(null, 204);
  });
  return routes;
}
