/*
 * Checks which page reports the sandbox keeps. `report` posts a form to the app's reporting
 * address and `listed` reads the outcome back through `/sandbox/reveal-reports`. The reports sit
 * in a module-level map that outlives a single test, so `beforeEach` empties it over the same
 * route.
 */
import { createSandboxApp } from './server';
import { SANDBOX_CUSTOMER_TOKEN } from './handlers/app/fixtures/auth';
import { registeredCustomer } from './handlers/api/fixtures/customers';

const app = createSandboxApp({ log: false });

const report = (page: string, authorization = `Bearer ${SANDBOX_CUSTOMER_TOKEN}`) =>
  app.request('/api/lajurin/update-page-reveal', {
    method: 'POST',
    headers: { Authorization: authorization, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ page }).toString(),
  });

const listed = async () => ((await (await app.request('/sandbox/reveal-reports')).json()) as { reports: Record<string, string[]> }).reports;

beforeEach(async () => {
  await app.request('/sandbox/reveal-reports', { method: 'DELETE' });
});

test("each customer's accepted page reports are kept in order; rejected ones are not", async () => {
  expect((await report('1')).status).toBe(200);
  expect((await report('2')).status).toBe(200);
  expect((await report('11')).status).toBe(422);
  expect((await report('3', 'Bearer token-lain')).status).toBe(401);
  // Page 11 came from a known customer but was refused, and page 3 had an unknown token; neither
  // leaves an entry, and no second address appears.
  expect(await listed()).toEqual({ [registeredCustomer.email]: ['1', '2'] });
});

test('DELETE forgets the reports', async () => {
  await report('1');
  await app.request('/sandbox/reveal-reports', { method: 'DELETE' });
  expect(await listed()).toEqual({});
});
