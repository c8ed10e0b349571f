/*
 * Checks who may call the app endpoints and that the point totals agree between the two handler
 * sets. A table of endpoints is crossed with a table of Authorization headers, and the pairs run
 * through real fetch calls that the msw server intercepts. The points test fetches the home totals
 * the same way but asks the API handlers directly, as they are not on that server.
 */
import { getResponse } from 'msw';
import { setupServer } from 'msw/node';

import { apiHandlers } from '../api';
import { sandboxCustomers } from '../api/fixtures/customers';
import { appHandlers } from '.';
import { SANDBOX_CUSTOMER_TOKEN } from './fixtures/auth';

const server = setupServer(...appHandlers);
// A path that no handler matches fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const APP_BASIC = `Basic ${base64('lajurin-app:sandbox-app')}`;

/**
 * The last column is the access needed: "feed" takes the customer token or the app credential,
 * "customer" the token alone.
 */
const endpoints: ['GET' | 'POST', string, 'feed' | 'customer'][] = [
  ['GET', 'lajurin/list-total-home', 'feed'],
  ['GET', 'lajurin/list-pesan-ulang', 'customer'],
  ['GET', 'flashsale/beranda', 'feed'],
  ['GET', 'lajurin/list-blog-home?limit=3', 'feed'],
  ['GET', 'lajurin/reveal', 'customer'],
  ['GET', 'lajurin/snk-reveal', 'customer'],
  ['POST', 'lajurin/update-page-reveal', 'customer'],
  ['POST', 'lajurin/klaim-point-reveal', 'customer'],
];

/**
 * The last column is what the header grants; "none" matches no endpoint's need, so it is refused
 * everywhere.
 */
const authorizations: [string, string | null, 'feed' | 'customer' | 'none'][] = [
  ['the customer token', `Bearer ${SANDBOX_CUSTOMER_TOKEN}`, 'customer'],
  ['the app credential', APP_BASIC, 'feed'],
  ['an unknown token', 'Bearer token-lain', 'none'],
  ['an empty token', 'Bearer ', 'none'],
  ['another credential', `Basic ${base64('lajurin-api:sandbox-api')}`, 'none'],
  ['no header', null, 'none'],
];

/**
 * 8 endpoints by 6 headers make 48 cases. The customer token passes on all 8 and the app
 * credential on the 3 feed ones, so 11 expect 200 and 37 expect 401.
 */
const cases = endpoints.flatMap(([method, path, needs]) =>
  authorizations.map(([name, value, grants]) => [method, path, name, value, grants === 'customer' || grants === needs] as const),
);

test.each(cases)('%s %s with %s', async (method, path, _name, authorization, allowed) => {
  // The page report needs a known page in its body; without one an allowed caller would get 422
  // instead of 200.
  const response = await fetch(`http://sandbox.test/api/${path}`, {
    method,
    headers: authorization === null ? {} : { Authorization: authorization },
    body: method === 'POST' && path.endsWith('update-page-reveal') ? new URLSearchParams({ page: '1' }) : undefined,
  });
  const body = await response.json();
  if (allowed) {
    expect(response.status).toBe(200);
    expect(body.status).toBe('OK');
  } else {
    expect(response.status).toBe(401);
    expect(body).toEqual({ status: 'UNAUTHORIZED', message: 'Token tidak valid' });
  }
});

test.each(sandboxCustomers.map((customer) => [customer.email, customer] as const))(
  'the home totals of %s carry the points the profile shows',
  async (_email, customer) => {
    const authorization = { Authorization: `Bearer ${customer.token}` };
    const home = (await (await fetch('http://sandbox.test/api/lajurin/list-total-home', { headers: authorization })).json()) as {
      results: { total_point: number };
    };
    // getResponse runs the handlers without a server and gives undefined if none matches, hence
    // the optional call below.
    const points = await getResponse(apiHandlers, new Request('http://sandbox.test/api/lajurin/customer-point', { headers: authorization }));
    const profile = (await points?.json()) as { results: { total_point: number } };
    expect(home.results.total_point).toBe(profile.results.total_point);
    // Also compared with the fixture, so two answers that share the same wrong number still fail.
    expect(home.results.total_point).toBe(customer.totalPoint);
  },
);
