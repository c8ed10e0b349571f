/*
 * Sends requests straight to the msw handlers, with no server in between, and checks which
 * authorization each endpoint takes and how the customer store changes. A table pairs every listed
 * endpoint with a mode, and the accepted header values of that mode decide what must succeed and
 * what must get a 401. The later tests run short stories through several endpoints: sign-in,
 * deletion, profile saves and contact changes. They share the store's module state, so the steps
 * within a test depend on their order, and the reset after each test keeps the tests apart.
 */
import { getResponse } from 'msw';

import { apiHandlers } from '.';
import { noteCodeSent, refuseNextSave, resetCustomers } from './customerStore';
import { builtInBasicHeader, paymentBasicHeader, storedBasicHeader } from './fixtures/credentials';
import { newCustomer, registeredCustomer } from './fixtures/customers';
import { paymentAllowList } from './fixtures/homeSections';

/**
 * A Request in Node needs an absolute address. The shared API prefix starts with a wildcard, so
 * those handlers match on any origin.
 */
const ORIGIN = 'http://127.0.0.1:8787';

// Deleting an account is real: every test starts with the fixture customers.
afterEach(resetCustomers);
const bearer = `Bearer ${registeredCustomer.token}`;

/**
 * Runs one request through the handlers and gives back the status with the parsed body. Leaving
 * out the authorization sends no such header at all, which is a different case from an empty one.
 */
async function call(method: 'GET' | 'POST', path: string, authorization?: string, body?: string) {
  const headers = new Headers(authorization === undefined ? {} : { authorization });
  // Without this, a string body would be labelled as plain text.
  if (body !== undefined) headers.set('content-type', 'application/x-www-form-urlencoded');
  const response = await getResponse(apiHandlers, new Request(`${ORIGIN}${path}`, { method, headers, body }));
  // No matching handler gives undefined; throwing here names the endpoint instead of failing later
  // on a missing status.
  if (!response) throw new Error(`No handler answers ${method} ${path}`);
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

type Mode = 'stored basic' | 'built-in basic' | 'bearer' | 'bearer or built-in' | 'payment basic';

/**
 * Each row carries just enough query or body for an OK answer, so a failure in the table points to
 * authorization. The phone number in the contact-change row must stay the one the test below notes
 * a code for.
 */
const endpoints: [method: 'GET' | 'POST', path: string, mode: Mode, body?: string][] = [
  ['POST', '/api/lajurin/request-customer-login-alternative', 'stored basic', 'tipe=otp-sms&telp=6281&email='],
  ['POST', '/api/lajurin/customer-login', 'stored basic', 'tipe=firebase-email&email=a%40b.id&token_firebase=x'],
  ['GET', '/api/lajurin/list-hobby', 'stored basic'],
  ['GET', '/api/lajurin/list-pekerjaan', 'stored basic'],
  ['GET', '/api/lajurin/list-banner', 'stored basic'],
  ['GET', '/api/lajurin/list-banner-event', 'stored basic'],
  ['GET', '/api/lajurin/banner-popup', 'stored basic'],
  ['GET', '/api/lajurin/app-splash-screen', 'built-in basic'],
  ['GET', '/api/lajurin/customer-profil', 'bearer'],
  ['GET', '/api/lajurin/cek-email-telp-terdaftar?telp=6281&email=', 'bearer'],
  ['POST', '/api/lajurin/customer-update-data', 'bearer', 'nama=Budi'],
  ['POST', '/api/lajurin/customer-update-verifikasi', 'bearer', 'tipe=otp-sms&auth=sandbox-auth-7f3a91&otp=246810&telp=6281100000000'],
  ['GET', '/api/lajurin/customer-point', 'bearer'],
  ['GET', '/api/lajurin/referral', 'bearer'],
  ['POST', '/api/lajurin/setting', 'bearer'],
  ['POST', '/api/lajurin/customer-delete-account', 'bearer'],
  ['GET', '/api/lajurin/customer-refresh-token', 'bearer'],
  ['POST', '/api/lajurin/customer-set-fcmtoken', 'bearer', 'fcm_token=abc'],
  ['GET', '/api/lajurin/list-reservasi?page=1', 'bearer'],
  ['GET', '/api/lajurin/list-riwayat-reservasi?page=1', 'bearer'],
  ['GET', '/api/lajurin/list-tujuan-v2?asal_id=1&asal_tipe=kota', 'bearer or built-in'],
  ['GET', '/api/lajurin/kota-populer', 'bearer or built-in'],
  ['GET', '/api/lajurin/list-operator', 'bearer or built-in'],
  ['GET', '/api/lajurin/search-point-asal-v2?text=Solo', 'bearer or built-in'],
  ['GET', '/api/lajurin/search-point-tujuan-v2?text=Jak&asal_id=2&asal_tipe=kota', 'bearer or built-in'],
  ['GET', '/api/lajurin/list-keberangkatan-operator-v2?operator_kode=SRT', 'bearer or built-in'],
  ['GET', '/api/lajurin/rekomendasi-faq', 'bearer or built-in'],
  ['GET', '/api/lajurin/rekomendasi-produk-oleh-oleh', 'bearer or built-in'],
  ['GET', '/api/donasi/summary', 'bearer or built-in'],
  ['GET', '/payment/api/whitelist-url', 'payment basic'],
];

/**
 * A mode with two values, such as a customer's token or the guest value, runs its success test
 * once for each.
 */
const accepted: Record<Mode, string[]> = {
  'stored basic': [storedBasicHeader],
  'built-in basic': [builtInBasicHeader],
  bearer: [bearer],
  'bearer or built-in': [bearer, builtInBasicHeader],
  'payment basic': [paymentBasicHeader],
};

/**
 * The pool that wrong values are drawn from. Headers trims trailing spaces, so "Bearer " arrives
 * as "Bearer" and misses the prefix that bearerCustomer looks for; the last value has the right
 * form but belongs to no customer.
 */
const everyValue = [storedBasicHeader, builtInBasicHeader, bearer, paymentBasicHeader, 'Bearer ', 'Basic ', 'Bearer tidak-dikenal'];

describe.each(endpoints)('%s %s', (method, path, mode, body) => {
  test.each(accepted[mode])(`answers OK to %s (${mode})`, async (authorization) => {
    // A contact change is confirmed only for the number a code went to.
    noteCodeSent('', '6281100000000');
    const answer = await call(method, path, authorization, body);
    expect(answer.status).toBe(200);
    expect(answer.json.status).toBe('OK');
  });

  test('refuses a missing or wrong authorization as the service does', async () => {
    // Whatever the mode does not accept counts as wrong, so a value added to the pool is tried on
    // every endpoint that does not list it.
    const wrong = everyValue.filter((value) => !accepted[mode].includes(value));
    for (const authorization of [undefined, ...wrong]) {
      const answer = await call(method, path, authorization, body);
      // The header value sits on both sides of the comparison only so that a failure inside the
      // loop shows which one was let through.
      expect({ authorization, status: answer.status, body: answer.json.status }).toEqual({
        authorization,
        status: 401,
        body: 'UNAUTHORIZED',
      });
      expect(typeof answer.json.message).toBe('string');
    }
  });
});

test('the payment allow list names origins', async () => {
  const answer = await call('GET', '/payment/api/whitelist-url', paymentBasicHeader);
  expect(answer.json).toEqual({ status: 'OK', results: { list_url: paymentAllowList } });
  // An entry equals its own origin only when it is scheme, host and optional port; a path or even
  // a trailing slash would make the two differ.
  for (const entry of paymentAllowList) expect(new URL(entry).origin).toBe(entry);
});

test('the service\'s sign-in code is checked', async () => {
  // This request and the next differ only in the code, so the error can come from nothing else.
  const wrong = await call('POST', '/api/lajurin/customer-login', storedBasicHeader, 'tipe=otp-sms&auth=sandbox-auth-7f3a91&telp=6281&otp=111111');
  expect(wrong.json.status).toBe('ERROR');
  // With the right code, a number that belongs to no one signs in as the new customer instead of
  // being refused.
  const unknownNumber = await call('POST', '/api/lajurin/customer-login', storedBasicHeader, 'tipe=otp-sms&auth=sandbox-auth-7f3a91&telp=6281&otp=246810');
  expect(unknownNumber.json).toEqual({ status: 'OK', results: { token: newCustomer.token } });
});

test('orders page by two, and a new customer has none', async () => {
  const history = await call('GET', '/api/lajurin/list-riwayat-reservasi?page=1', bearer);
  expect(history.json.results).toMatchObject({ page: 1, total_page: 2 });
  // An empty list still reports one page in total, not zero.
  const fresh = await call('GET', '/api/lajurin/list-reservasi?page=1', `Bearer ${newCustomer.token}`);
  expect(fresh.json.results).toEqual({ page: 1, total_page: 1, list_reservasi: [] });
});

test('a deleted account\'s token is refused and its e-mail signs in as the new customer, until the reset', async () => {
  expect((await call('POST', '/api/lajurin/customer-delete-account', bearer)).json).toEqual({ status: 'OK' });
  // The token is unchanged; it is refused because its account is gone from the store.
  expect((await call('GET', '/api/lajurin/customer-profil', bearer)).status).toBe(401);
  const email = encodeURIComponent(registeredCustomer.email);
  // The same sign-in is sent before and after the reset, so the differing tokens show the effect
  // of the reset alone.
  const login = `tipe=otp-email&auth=sandbox-auth-7f3a91&email=${email}&telp=&otp=246810`;
  const again = await call('POST', '/api/lajurin/customer-login', storedBasicHeader, login);
  expect(again.json).toEqual({ status: 'OK', results: { token: newCustomer.token } });

  // Called inside the test as well, because the restored state is itself what the next lines
  // check.
  resetCustomers();
  expect((await call('GET', '/api/lajurin/customer-profil', bearer)).status).toBe(200);
  const restored = await call('POST', '/api/lajurin/customer-login', storedBasicHeader, login);
  expect(restored.json).toEqual({ status: 'OK', results: { token: registeredCustomer.token } });
});

test('a deleted new customer\'s account opens again with its next sign-in', async () => {
  const newBearer = `Bearer ${newCustomer.token}`;
  await call('POST', '/api/lajurin/customer-delete-account', newBearer);
  // Shows that the deletion took hold; without it, the success at the end would prove nothing.
  expect((await call('GET', '/api/lajurin/customer-point', newBearer)).status).toBe(401);
  // The plus sign of the number is written %2B, since a bare plus in a form body decodes to a
  // space.
  const login = 'tipe=otp-sms&auth=sandbox-auth-7f3a91&telp=%2B6281100000000&email=&otp=246810';
  // The answer is not looked at: what counts is that this sign-in makes the old token work again.
  await call('POST', '/api/lajurin/customer-login', storedBasicHeader, login);
  expect((await call('GET', '/api/lajurin/customer-point', newBearer)).status).toBe(200);
});

test('a saved profile is what the profile read gives, until the reset; a refusal asked for comes once', async () => {
  refuseNextSave('Server sedang sibuk');
  // The encoded brackets decode to "hobby_ids[0]", the form's way of sending a list. The profile
  // gives it back as a list of text, ['2'], while the job id 3 comes back as a number.
  const save = 'nama=Budi%20S&jenis_kelamin=L&tanggal_lahir=1990-04-17&pekerjaan_id=3&pekerjaan_lainnya=&hobby_ids%5B0%5D=2';
  expect((await call('POST', '/api/lajurin/customer-update-data', bearer, save)).json).toEqual({ status: 'ERROR', message: 'Server sedang sibuk' });
  // The identical save now succeeds, so the refusal was used up by the first attempt.
  expect((await call('POST', '/api/lajurin/customer-update-data', bearer, save)).json.status).toBe('OK');
  const profile = await call('GET', '/api/lajurin/customer-profil', bearer);
  // The e-mail was not part of the save and must come through unchanged.
  expect(profile.json.results).toMatchObject({ nama: 'Budi S', pekerjaan_id: 3, hobby_ids: ['2'], email: registeredCustomer.email });
  resetCustomers();
  expect((await call('GET', '/api/lajurin/customer-profil', bearer)).json.results).toMatchObject({ nama: 'Budi Santoso' });
});

test('a contact change needs the right code, sent to that value, which no one else has; then sign-in finds the new address', async () => {
  // Every attempt carries the same valid auth value and token, so the refusals below come from the
  // fields that vary.
  const change = (fields: string) => call('POST', '/api/lajurin/customer-update-verifikasi', bearer, `auth=sandbox-auth-7f3a91&${fields}`);
  // The code is right, but none has been requested for this address yet, and that alone is enough
  // to refuse it.
  expect((await change('tipe=otp-email&email=budi.baru%40contoh.id&otp=246810')).json.message).toBe('Kode OTP tidak dikirim ke data ini');
  await call('POST', '/api/lajurin/request-customer-login-alternative', storedBasicHeader, 'tipe=otp-email&email=budi.baru%40contoh.id&telp=');
  expect((await change('tipe=otp-email&email=budi.baru%40contoh.id&otp=111111')).json.message).toBe('Kode OTP salah');
  // A type that does not fit the contact given is refused, even with the right code for an address
  // a code went to.
  expect((await change('tipe=otp-sms&email=budi.baru%40contoh.id&otp=246810')).json.message).toBe('Tipe verifikasi tidak dikenal');
  // Requesting a code for the other customer's address first gets past the "not sent" check, which
  // leaves the duplicate as the reason for the refusal.
  await call('POST', '/api/lajurin/request-customer-login-alternative', storedBasicHeader, `tipe=otp-email&email=${encodeURIComponent(newCustomer.email)}&telp=`);
  expect((await change(`tipe=otp-email&email=${encodeURIComponent(newCustomer.email)}&otp=246810`)).json.message).toBe('Nomor telepon atau email sudah terdaftar');

  // Uses the code requested before the failed attempts: neither those nor the later request for
  // another address has cancelled it.
  expect((await change('tipe=otp-email&email=budi.baru%40contoh.id&otp=246810')).json.status).toBe('OK');
  expect((await call('GET', '/api/lajurin/customer-profil', bearer)).json.results).toMatchObject({ email: 'budi.baru@contoh.id' });
  // The new address leads to the same customer's token, so the change moved the sign-in and did
  // not open a second account.
  const login = await call('POST', '/api/lajurin/customer-login', storedBasicHeader, 'tipe=otp-email&auth=sandbox-auth-7f3a91&email=budi.baru%40contoh.id&telp=&otp=246810');
  expect(login.json).toEqual({ status: 'OK', results: { token: registeredCustomer.token } });
});
