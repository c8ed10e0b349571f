/*
 * Runs Firebase's phone sign-in on the device. Starting a verification attaches a listener that
 * translates the library's snapshots into the port's events; the id from such an event, together
 * with the code, is then exchanged for a signed-in user.
 */
import {
  getAuth,
  PhoneAuthProvider,
  PhoneAuthState,
  signInWithCredential,
  verifyPhoneNumber,
} from '@react-native-firebase/auth';

import type { FirebaseAuthPort, FirebaseUser, PhoneVerificationEvent } from './types';

/**
 * Reduces any error value to two strings, so a failure event is always complete: a thrown text
 * "boom" gives the code "unknown" and the message "boom", and an object lacking a message gets an
 * empty one.
 */
function describe(error: unknown): { code: string; message: string } {
  if (typeof error === 'object' && error !== null) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return { code: typeof code === 'string' ? code : 'unknown', message: typeof message === 'string' ? message : '' };
  }
  return { code: 'unknown', message: String(error) };
}

export const firebaseAuth: FirebaseAuthPort = {
  async verifyPhoneNumber(phoneNumber, timeoutSeconds, onEvent) {
    const emit = (event: PhoneVerificationEvent) => onEvent(event);
    // The verification is not awaited: the method returns once the listener is attached, and
    // outcomes, failures included, arrive through `onEvent`.
    verifyPhoneNumber(getAuth(), phoneNumber, timeoutSeconds).on(
      'state_changed',
      (snapshot) => {
        switch (snapshot.state) {
          case PhoneAuthState.CODE_SENT:
            emit({ kind: 'codeSent', verificationId: snapshot.verificationId });
            break;
          case PhoneAuthState.AUTO_VERIFIED:
            // The device can verify the number without the customer typing anything; when the
            // snapshot holds no code, the credential carries an empty one.
            emit({
              kind: 'completed',
              credential: { verificationId: snapshot.verificationId, code: snapshot.code ?? '' },
            });
            break;
          case PhoneAuthState.AUTO_VERIFY_TIMEOUT:
            emit({ kind: 'timeout', verificationId: snapshot.verificationId });
            break;
          case PhoneAuthState.ERROR:
            emit({ kind: 'failed', ...describe(snapshot.error) });
            break;
        }
      },
      // The error state above reports failures; this callback only keeps them from being unhandled.
      () => undefined,
    );
  },
  async signInWithPhoneCredential({ verificationId, code }) {
    const credential = PhoneAuthProvider.credential(verificationId, code);
    const { user } = await signInWithCredential(getAuth(), credential);
    // The token is asked of Firebase on each call rather than kept, so an expired one can be
    // renewed.
    const signedIn: FirebaseUser = { getIdToken: () => user.getIdToken() };
    return signedIn;
  },
};
