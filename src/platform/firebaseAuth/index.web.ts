/*
 * Runs phone sign-in as two JSON POSTs to the sandbox and turns the answers into events, a user or
 * an error. Nothing is kept between the calls: the id from the `codeSent` event must come back
 * with the typed code.
 */
import { type JsonObject, type JsonValue, logger, readIfFits, reqObject, reqString } from '@lajurin/api';

import type { FirebaseAuthPort, FirebaseUser } from './types';

/** The sandbox plays Firebase's phone verification for the browser build. */
const verifyPath = '/sandbox/firebase/phone/verify';
const signInPath = '/sandbox/firebase/phone/sign-in';

/** A text that must not be empty: an empty one reads as absent. */
const filled = (text: string | undefined) => (text === '' ? undefined : text);

const verificationId = (json: JsonObject) => reqString(json, 'verificationId');
const refusal = (json: JsonObject) => reqObject(json, 'error', (error) => ({ code: reqString(error, 'code'), message: reqString(error, 'message') }));
const idTokenOf = (json: JsonObject) => reqString(json, 'idToken');

/**
 * Gives undefined for text that is not JSON, so an HTML error page with status 502 still ends in
 * an error naming that status.
 */
function parseJson(text: string): JsonValue | undefined {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return undefined;
  }
}

async function post(path: string, body: Record<string, string>): Promise<{ status: number; body: JsonValue | undefined }> {
  const response = await fetch(path, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: parseJson(await response.text()) };
}

export const firebaseAuth: FirebaseAuthPort = {
  async verifyPhoneNumber(phoneNumber, timeoutSeconds, onEvent) {
    // The body type takes only strings, so 60 seconds travel as "60".
    const answer = await post(verifyPath, { phoneNumber, timeoutSeconds: String(timeoutSeconds) });
    const sent = filled(readIfFits(answer.body, verificationId));
    const failure = readIfFits(answer.body, refusal);
    if (answer.status === 200 && sent !== undefined) {
      // As on the device, the outcome arrives after the start has returned.
      setTimeout(() => onEvent({ kind: 'codeSent', verificationId: sent }), 0);
      return;
    }
    // A readable refusal counts under any status and is reported as an event while the start
    // itself resolves; only an answer with neither a usable id nor a refusal rejects.
    if (failure !== undefined) {
      setTimeout(() => onEvent({ kind: 'failed', ...failure }), 0);
      return;
    }
    throw new Error(`Phone verification could not start (HTTP ${answer.status})`);
  },
  async signInWithPhoneCredential({ verificationId, code }) {
    const answer = await post(signInPath, { verificationId, code });
    const idToken = filled(readIfFits(answer.body, idTokenOf));
    if (answer.status !== 200 || idToken === undefined) {
      const failure = readIfFits(answer.body, refusal);
      // Code "auth/x" with message "Refused" reads "[auth/x] Refused".
      throw new Error(failure !== undefined ? `[${failure.code}] ${failure.message}` : `HTTP ${answer.status}`);
    }
    // Registered before the user is returned, so the logger knows the token before any caller can
    // hold it.
    logger.registerSecret(idToken);
    // Each `getIdToken` call gives this same token; nothing renews it.
    const signedInUser: FirebaseUser = { getIdToken: async () => idToken };
    return signedInUser;
  },
};
