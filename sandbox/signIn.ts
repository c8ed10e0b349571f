import { randomBytes } from 'node:crypto';

import { Hono } from 'hono';

import appConfig from '../app.config';
import { asSandboxBuild } from '../plugins/sandboxBuild';
import {
  firebaseTestCode,
  firebaseTestNumbers,
  googleAccounts,
  invalidCode,
  invalidVerificationId,
  verificationFailure,
  type GoogleChoice,
} from './fixtures/signIn';

/**
 * The sign-in services the browser build talks to in place of the device's:
 *
 * - `POST /sandbox/google/sign-in`: the Google account chooser. Answers `{idToken, email, name}`
 *   for the chosen account, or 409 `{cancelled: true}`. `PUT` with `{"choose": "registered" |
 *   "new" | "cancel"}` sets what it answers from then on (204); `DELETE` goes back to
 *   "registered".
 * - `POST /sandbox/firebase/phone/verify` with `{phoneNumber}`: Firebase's phone verification.
 *   A test number gets `{verificationId}`; any other number 400 `{error: {code, message}}`.
 * - `POST /sandbox/firebase/phone/sign-in` with `{verificationId, code}`: `{idToken}` for the
 *   test code, else 400 `{error}`.
 * - `GET /sandbox/store-version`: `{version}`, the version the store lists (the app's own
 *   version unless changed). `PUT` with `{"version": "x.y.z" | null}` changes it (204);
 *   `DELETE` restores it.
 * - `GET /sandbox/app-build`: `{version, versionCode}` of the browser build this sandbox serves
 *   (a page has no installed package to ask).
 */
const GOOGLE_CHOICES: readonly GoogleChoice[] = ['registered', 'new', 'cancel'];

/** The config of the browser build this sandbox serves, a sandbox build. */
const builtConfig = () => asSandboxBuild(() => appConfig({ config: {} } as Parameters<typeof appConfig>[0]));

/** The version of the app build, the store's listing by default. */
const appVersion = (): string => builtConfig().version ?? '1.0.0';

const randomId = (prefix: string) => `${prefix}-${randomBytes(12).toString('hex')}`;

async function jsonBody(request: Request): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

const textOf = (body: Record<string, unknown> | undefined, key: string): string | undefined => {
  const value = body?.[key];
  return typeof value === 'string' ? value : undefined;
};

export function signInRoutes(): Hono {
  const routes = new Hono();
  let googleChoice: GoogleChoice = 'registered';
  let listedVersion: string | null = appVersion();
  /** The phone number each verification id was given out for. */
  const verifications = new Map<string, string>();

  routes.post('/google/sign-in', (c) => {
    if (googleChoice === 'cancel') return c.json({ cancelled: true }, 409);
    const account = googleAccounts[googleChoice];
    return c.json({ idToken: randomId('sandbox-google-id'), email: account.email, name: account.name });
  });
  routes.put('/google/sign-in', async (c) => {
    const choice = textOf(await jsonBody(c.req.raw), 'choose');
    const known = GOOGLE_CHOICES.find((option) => option === choice);
    if (known === undefined) return c.json({ status: 'BAD_REQUEST', message: `choose one of ${GOOGLE_CHOICES.join(', ')}` }, 400);
    googleChoice = known;
    return c.body(null, 204);
  });
  routes.delete('/google/sign-in', (c) => {
    googleChoice = 'registered';
    return c.body(null, 204);
  });

  routes.post('/firebase/phone/verify', async (c) => {
    const phoneNumber = textOf(await jsonBody(c.req.raw), 'phoneNumber');
    if (phoneNumber === undefined) return c.json({ error: { code: 'auth/missing-phone-number', message: 'No number' } }, 400);
    if (!firebaseTestNumbers.includes(phoneNumber)) return c.json({ error: verificationFailure }, 400);
    const verificationId = randomId('sandbox-verification');
    verifications.set(verificationId, phoneNumber);
    return c.json({ verificationId });
  });
  routes.post('/firebase/phone/sign-in', async (c) => {
    const body = await jsonBody(c.req.raw);
    const verificationId = textOf(body, 'verificationId') ?? '';
    if (!verifications.has(verificationId)) return c.json({ error: invalidVerificationId }, 400);
    if (textOf(body, 'code') !== firebaseTestCode) return c.json({ error: invalidCode }, 400);
    return c.json({ idToken: randomId('sandbox-firebase-id') });
  });

  routes.get('/app-build', (c) => c.json({ version: appVersion(), versionCode: builtConfig().android?.versionCode ?? null }));

  routes.get('/store-version', (c) => c.json({ version: listedVersion }));
  routes.put('/store-version', async (c) => {
    const body = await jsonBody(c.req.raw);
    const version = body?.version;
    if (version !== null && (typeof version !== 'string' || !/^\d+(\.\d+)*$/.test(version))) {
      return c.json({ status: 'BAD_REQUEST', message: 'version must be a version number or null' }, 400);
    }
    listedVersion = version;
    return c.body(null, 204);
  });
  routes.delete('/store-version', (c) => {
    listedVersion = appVersion();
    return c.body(null, 204);
  });

  return routes;
}
