import { Hono } from 'hono';

import { sandboxCustomers } from './handlers/api/fixtures/customers';

/** The recap pages each sandbox customer reported, in order, by the customer's e-mail address. */
const reports = new Map<string, string[]>();

/** Keeps one page report of the customer whose `Authorization` value this is; others are not kept. */
export function recordRevealPage(authorization: string | null, page: string): void {
  const token = authorization?.startsWith('Bearer ') ? authorization.slice('Bearer '.length) : null;
  const customer = sandboxCustomers.find((candidate) => candidate.token === token);
  if (customer === undefined) return;
  reports.set(customer.email, [...(reports.get(customer.email) ?? []), page]);
}

/**
 * `/sandbox/reveal-reports`: what the recap's page reports left on the service.
 *
 * - `GET` answers {reports: {e-mail address: pages in the order reported}}.
 * - `DELETE` forgets them all.
 */
export function revealReportRoutes(): Hono {
  const routes = new Hono();
  routes.get('/', (c) => c.json({ reports: Object.fromEntries(reports) }));
  routes.delete('/', (c) => {
    reports.clear();
    return c.body(null, 204);
  });
  return routes;
}
