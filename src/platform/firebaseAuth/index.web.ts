/*
 * Runs the phone sign-in against the sandbox's two endpoints. Answers are parsed leniently and
 * then matched against schemas, which decide between success, a described refusal and an unusable
 * answer. Starting a verification reports the first two as events and rejects on the third, while
 * signing in rejects on anything but success.
 */
import { logger } from '@lajurin/api';
import { z } from 'zod';

import type { FirebaseAuthPort, FirebaseUser } from './types';

/** The sandbox plays Firebase's phone verification for the browser build. */
const verifyPath = '/sandbox/firebase/phone/verify';
const signInPath = '/sandbox/firebase/phone/sign-in';

const codeSent = z.object({ verificationId: z.string().min(1) });
const refused = z.object({ error: z.object({ code: z.string(), message: z.string() }) });
const signedIn = z.object({ idToken: z.string().min(1) });

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // Undefined matches none of the schemas, so a body that is not JSON, such as an HTML error
    // page, ends in the callers' HTTP status error instead of a syntax error.
    return undefined;
  }
}

async function post(path: string, body: Record<string, string>): Promise<{ status: number; body: unknown }> {
  const response = await fetch(path, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: parseJson(await response.text()) };
}

export const firebaseAuth: FirebaseAuthPort = {
  async verifyPhoneNumber(phoneNumber, timeoutSeconds, onEvent) {
    // The time-out is turned into text because `post` takes string values only.
    const answer = await post(verifyPath, { phoneNumber, timeoutSeconds: String(timeoutSeconds) });
    const sent = codeSent.safeParse(answer.body);
    const failure = refused.safeParse(answer.body);
    // Both checks are needed: a 200 without a usable id is not taken as a sent code.
    if (answer.status === 200 && sent.success) {
      // As on the device, the outcome arrives after the start has returned.
      setTimeout(() => onEvent({ kind: 'codeSent', verificationId: sent.data.verificationId }), 0);
      return;
    }
    // A refusal is recognised by its shape, whatever the status, and is delivered as an event
    // after the method has returned.
    if (failure.success) {
      setTimeout(() => onEvent({ kind: 'failed', ...failure.data.error }), 0);
      return;
    }
    throw new Error(`Phone verification could not start (HTTP ${answer.status})`);
  },
  async signInWithPhoneCredential({ verificationId, code }) {
    const answer = await post(signInPath, { verificationId, code });
    const user = signedIn.safeParse(answer.body);
    if (answer.status !== 200 || !user.success) {
      const failure = refused.safeParse(answer.body);
      // A described refusal reads "[code] message", the form Firebase's own errors have; otherwise
      // only the status is told.
      throw new Error(failure.success ? `[${failure.data.error.code}] ${failure.data.error.message}` : `HTTP ${answer.status}`);
    }
    const idToken = user.data.idToken;
    // The token is registered with the logger before the user object is handed out, so the logger
    // knows it before a caller can obtain it.
    logger.registerSecret(idToken);
    // The same token is returned for as long as this user object is used; it is not renewed.
    const signedInUser: FirebaseUser = { getIdToken: async () => idToken };
    return signedInUser;
  },
};
