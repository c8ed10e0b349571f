import { logger } from '@lajurin/api';
import { z } from 'zod';

import { GoogleSignInCancelledError, type GoogleSignInPort, type GoogleUserCredential } from './types';

/** The sandbox plays the Google account chooser for the browser build. */
const signInPath = '/sandbox/google/sign-in';

const signedIn = z.object({
  idToken: z.string().min(1),
  email: z.string(),
  name: z.string().nullish(),
});
const cancelled = z.object({ cancelled: z.literal(true) });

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
    if (response.status === 409 && cancelled.safeParse(body).success) throw new GoogleSignInCancelledError();
    if (!response.ok) throw new Error(`Google sign-in failed with HTTP status ${response.status}`);
    const account = signedIn.safeParse(body);
    if (!account.success) throw new Error('Google sign-in gave an answer of an unknown form');
    logger.registerSecret(account.data.idToken);
    return { idToken: account.data.idToken, email: account.data.email, name: account.data.name ?? null };
  },
  async signOut() {
    // The sandbox keeps no Google session, so there is nothing to end.
  },
};
