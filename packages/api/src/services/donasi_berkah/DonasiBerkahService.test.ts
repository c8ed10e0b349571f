/*
 * Checks the donation summary against the sandbox: the exact request for a signed-in customer, and
 * that a refused token still gives a decoded answer.
 */
import { registeredCustomer } from '../../../../../sandbox/handlers/api/fixtures/customers';
import { TEST_DEVICE_HEADERS } from '../../testing/fakes';
import { onlyRequest, SANDBOX_BASE, serveSandboxApi } from '../../testing/sandbox';
import { DonasiBerkahService } from './DonasiBerkahService';

const sandbox = serveSandboxApi();

test('summary asks "donasi/summary" without the "lajurin/" prefix and decodes the totals', async () => {
  const client = sandbox.client();
  const answer = await new DonasiBerkahService(SANDBOX_BASE, client).summary(true, registeredCustomer.token);
  const request = onlyRequest(client.requests);
  expect([request.method, request.url]).toEqual(['GET', `${SANDBOX_BASE}donasi/summary`]);
  // The header name is in lower case here, while the credential service sends "Authorization"; the
  // comparison is exact, so the case counts.
  expect(request.headers).toEqual([['authorization', `Bearer ${registeredCustomer.token}`], ...TEST_DEVICE_HEADERS]);
  expect(answer.toJson()).toEqual({
    status: 'OK',
    results: { total_donatur: 1284, total_trx: 1530, total_donasi: 48750000 },
  });
});

test('a refused call decodes the refusal; it is no failure', async () => {
  // The refusal arrives as an ordinary body with results null, so the promise resolves; an
  // ApiException would make this await throw and fail the test.
  const answer = await new DonasiBerkahService(SANDBOX_BASE, sandbox.client()).summary(true, 'token-tidak-dikenal');
  expect(answer.toJson()).toEqual({ status: 'UNAUTHORIZED', results: null });
});
