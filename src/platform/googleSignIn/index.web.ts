import { logger } from '@lajurin/api/src/const/logger';

import { isRecord, memberOf } from '../../const/typedChecks';
import { GoogleSignInCancelledError, type GoogleSignInPort, type GoogleUserCredential } from './types';

/** The sandbox plays the Google account chooser for the browser build. */
const signInPath = '/sandbox/google/sign-in';

/** The chosen account, or null when the answer is not one. */
function signedInAccount(body: unknown): GoogleUserCredential | null {
  if (!isRecord(body)) return null;
  const idToken = memberOf(body, 'idToken');
  const email = memberOf(body, 'email');
  const name = memberOf(body, 'name') ?? null;
  if (typeof idToken !== 'string' || idToken === '' || typeof email !== 'string') return null;
  if (name !== null && typeof name !== 'string') return null;
  return { idToken, email, name };
}

function isCancelled(body: unknown): boolean {
  return isRecord(body) && memberOf(body, 'cancelled') === true;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export const googleSignIn: GoogleSignInPort = {
  async signIn(): Promise<GoogleUserCredential> {
    const response = await fetch(signInPath, { method: 'POST', headers: { Accept: 'application/json' } });
    const body = parseJson(await response.text());
    if (response.status === 409 && isCancelled(body)) throw new GoogleSignInCancelledError();
    if (!response.ok) throw new Error(`Google sign-in failed with HTTP status ${response.status}`);
    const account = signedInAccount(body);
    if (account === null) throw new Error('Google sign-in gave an answer of an unknown form');
    logger.registerSecret(account.idToken);
    return account;
  },
  async signOut() {
    // The sandbox keeps no Google session, so there is nothing to end.
  },
};
