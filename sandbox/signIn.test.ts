/** @jest-environment node */
import { getResponse } from 'msw';

import appConfig from '../app.config';
import { asSandboxBuild } from '../plugins/sandboxBuild';
import { failingPhoneNumber, firebaseTestCode, firebaseTestNumbers, googleAccounts } from './fixtures/signIn';
import { apiHandlers } from './handlers/api';
import { storedBasicHeader } from './handlers/api/fixtures/credentials';
import { registeredCustomer } from './handlers/api/fixtures/customers';
import { signInRoutes } from './signIn';

let routes: ReturnType<typeof signInRoutes>;

// The chosen account, the listed version and the verification ids live inside the object
// signInRoutes returns, so a new one per test keeps a switch set in one test out of the next.
beforeEach(() => {
  routes = signInRoutes();
});

/**
 * Calls the routes in process, without a port. Paths lack the "/sandbox" prefix because that is
 * added only where the server mounts these routes.
 */
async function call(method: string, path: string, body?: unknown) {
  const response = await routes.request(path, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  // The switches answer 204 without a body, and JSON.parse would throw on the empty text.
  return { status: response.status, json: text === '' ? undefined : (JSON.parse(text) as Record<string, unknown>) };
}

describe('the Google account chooser', () => {
  it('answers the registered customer with a fresh identity token each time', async () => {
    const first = await call('POST', '/google/sign-in');
    const second = await call('POST', '/google/sign-in');
    expect(first.status).toBe(200);
    expect(first.json).toMatchObject(googleAccounts.registered);
    expect(first.json?.idToken).toEqual(expect.any(String));
    // The account stays the same, but the token ends in random bytes made for each request.
    expect(first.json?.idToken).not.toBe(second.json?.idToken);
  });

  it('is switched to another account or to a cancelled choice, and back', async () => {
    expect((await call('PUT', '/google/sign-in', { choose: 'new' })).status).toBe(204);
    expect((await call('POST', '/google/sign-in')).json).toMatchObject({ email: googleAccounts.new.email, name: null });
    await call('PUT', '/google/sign-in', { choose: 'cancel' });
    // Compares the whole answer, so a token slipping into a cancelled choice would fail the test.
    expect(await call('POST', '/google/sign-in')).toEqual({ status: 409, json: { cancelled: true } });
    await call('DELETE', '/google/sign-in');
    expect((await call('POST', '/google/sign-in')).json).toMatchObject(googleAccounts.registered);
    expect((await call('PUT', '/google/sign-in', { choose: 'someone' })).status).toBe(400);
  });
});

describe('the phone verification', () => {
  it('gives a test number an id whose fixed code signs in', async () => {
    const sent = await call('POST', '/firebase/phone/verify', { phoneNumber: firebaseTestNumbers[0] });
    expect(sent.status).toBe(200);
    const verificationId = sent.json?.verificationId;
    // A wrong code does not use up the id: the routes keep it in their map, which is why the same
    // id signs in with the right code just below.
    const wrong = await call('POST', '/firebase/phone/sign-in', { verificationId, code: '000000' });
    expect(wrong).toMatchObject({ status: 400, json: { error: { code: 'auth/invalid-verification-code' } } });
    const signedIn = await call('POST', '/firebase/phone/sign-in', { verificationId, code: firebaseTestCode });
    expect(signedIn.status).toBe(200);
    expect(signedIn.json?.idToken).toEqual(expect.any(String));
  });

  it('fails for any other number, and refuses an id it never gave', async () => {
    expect(await call('POST', '/firebase/phone/verify', { phoneNumber: failingPhoneNumber })).toMatchObject({
      status: 400,
      json: { error: { code: 'auth/too-many-requests' } },
    });
    // No verification has succeeded on these fresh routes, so there is no known id. The id is
    // checked before the code, so the correct code makes no difference.
    expect(await call('POST', '/firebase/phone/sign-in', { verificationId: '', code: firebaseTestCode })).toMatchObject({
      status: 400,
      json: { error: { code: 'auth/invalid-verification-id' } },
    });
  });
});

test('names the browser build it serves', async () => {
  const config = asSandboxBuild(() => appConfig({ config: {} } as Parameters<typeof appConfig>[0]));
  // The route answers null when the config has no versionCode, and toEqual does not accept null
  // for undefined, so this passes only if the config really sets one.
  expect((await call('GET', '/app-build')).json).toEqual({ version: config.version, versionCode: config.android?.versionCode });
});

describe('the store listing', () => {
  it('lists the app\'s own version until told otherwise', async () => {
    // The expected version is computed from the config, as the route does it, so raising the app's
    // version does not break the test.
    expect((await call('GET', '/store-version')).json).toEqual({ version: asSandboxBuild(() => appConfig({ config: {} } as Parameters<typeof appConfig>[0])).version });
    expect((await call('PUT', '/store-version', { version: '9.9.9' })).status).toBe(204);
    expect((await call('GET', '/store-version')).json).toEqual({ version: '9.9.9' });
    await call('PUT', '/store-version', { version: null });
    // Null is a valid listing of its own and must not fall back to the app's version. Only DELETE
    // restores that.
    expect((await call('GET', '/store-version')).json).toEqual({ version: null });
    // The route takes digits separated by dots, such as "9.9.9", so a word is refused.
    expect((await call('PUT', '/store-version', { version: 'terbaru' })).status).toBe(400);
    await call('DELETE', '/store-version');
    expect((await call('GET', '/store-version')).json).toEqual({ version: asSandboxBuild(() => appConfig({ config: {} } as Parameters<typeof appConfig>[0])).version });
  });
});

// Goes to the msw API handlers rather than the sign-in routes.
test('the service finds a customer by the number the app sends, with "+" and the dial code', async () => {
  // The number must be encoded: in a form body a bare "+" decodes to a space, so it is sent as
  // "%2B".
  const request = new Request('http://127.0.0.1:8787/api/lajurin/customer-login', {
    method: 'POST',
    headers: { authorization: storedBasicHeader, 'content-type': 'application/x-www-form-urlencoded' },
    body: `tipe=firebase-telp&telp=${encodeURIComponent(`+${registeredCustomer.telp}`)}&token_firebase=sandbox-firebase-id`,
  });
  const response = await getResponse(apiHandlers, request);
  // getResponse gives undefined when no handler matches, and the comparison then fails instead of
  // the test crashing on a missing response.
  expect(await response?.json()).toEqual({ status: 'OK', results: { token: registeredCustomer.token } });
});
