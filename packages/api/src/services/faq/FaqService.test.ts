/*
 * Checks the recommended questions in two ways: against the sandbox for the request and the normal
 * list, and against a scripted client for answers that are incomplete or malformed. The second
 * group pins which faults empty the list and which are let through.
 */
import { registeredCustomer } from '../../../../../sandbox/handlers/api/fixtures/customers';
import { builtInBasicHeader } from '../../../../../sandbox/handlers/api/fixtures/credentials';
import { scriptedClient, TEST_DEVICE_HEADERS, testDeviceInfo } from '../../testing/fakes';
import { onlyRequest, SANDBOX_BASE, serveSandboxApi } from '../../testing/sandbox';
import { configureApi } from '../../const/apiConfig';
import { FaqService } from './FaqService';

const sandbox = serveSandboxApi();

test('faqRekomendasi reads results.list_rekomendasi of the answer', async () => {
  const client = sandbox.client();
  const list = await new FaqService(SANDBOX_BASE, client).faqRekomendasi(true, registeredCustomer.token);
  const request = onlyRequest(client.requests);
  expect([request.method, request.url]).toEqual(['GET', `${SANDBOX_BASE}lajurin/rekomendasi-faq`]);
  expect(request.headers).toEqual([['authorization', `Bearer ${registeredCustomer.token}`], ...TEST_DEVICE_HEADERS]);
  expect(list.map((item) => item.id)).toEqual([1, 2, 3]);
  expect(list[0].toJson()).toEqual({
    id: 1,
    question: 'Bagaimana cara memesan tiket travel?',
    answer: 'Pilih kota asal dan tujuan, tentukan tanggal berangkat, lalu pilih jadwal yang tersedia.',
  });
});

test('a guest asks with the built-in Basic value', async () => {
  const client = sandbox.client();
  const list = await new FaqService(SANDBOX_BASE, client).faqRekomendasi(false, '');
  // With logged false the token is not used; the authorization comes from the built-in credential.
  expect(onlyRequest(client.requests).headers[0]).toEqual(['authorization', builtInBasicHeader]);
  expect(list).toHaveLength(3);
});

describe('answers the list is read from', () => {
  // Wraps any value as the list of an otherwise well-formed answer, so a row can vary the items
  // alone.
  const okBody = (items: unknown) => JSON.stringify({ status: 'OK', results: { list_rekomendasi: items } });

  // One faulty item costs the whole list: the text id '2' also discards the valid first item. A
  // missing question or answer is accepted and written as null, and the status inside the body is
  // not looked at, so "ZERO" still yields its item. The 404 row has a valid body, which proves
  // that the HTTP status alone empties the list.
  test.each([
    ['HTTP 404 with a well-formed list', 404, okBody([{ id: 1, question: 'Q', answer: 'A' }]), []],
    ['no "results"', 200, JSON.stringify({ status: 'OK' }), []],
    ['"results" without the list', 200, JSON.stringify({ status: 'OK', results: {} }), []],
    ['a second item with a text id', 200, okBody([{ id: 1, question: 'Q' }, { id: '2', question: 'R' }]), []],
    ['an item without "answer"', 200, okBody([{ id: 1, question: 'Q' }]), [{ id: 1, question: 'Q', answer: null }]],
    ['a status other than OK', 200, JSON.stringify({ status: 'ZERO', results: { list_rekomendasi: [{ id: 4 }] } }), [
      { id: 4, question: null, answer: null },
    ]],
  ])('%s', async (_, status, body, expected) => {
    // Sets the credential and device info for these guest calls, and has to run before the service
    // makes its request.
    configureApi({ apiBasicCredential: { username: 'u', password: 'p' }, deviceInfo: testDeviceInfo() });
    const client = scriptedClient(async () => ({ status, body }));
    const list = await new FaqService(SANDBOX_BASE, client).faqRekomendasi(false, '');
    expect(list.map((item) => item.toJson())).toEqual(expected);
  });
});
