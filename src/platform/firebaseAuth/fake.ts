import type { FirebaseAuthPort, PhoneCredential, PhoneVerificationEvent } from './types';

export interface FakeFirebaseAuth extends FirebaseAuthPort {
  /** Every verification started: the number, the time-out and the listener to send events to. */
  readonly verifications: { phoneNumber: string; timeoutSeconds: number; emit: (event: PhoneVerificationEvent) => void }[];
  /** Every credential offered for sign-in. */
  readonly signIns: PhoneCredential[];
  /** When set, starting a verification rejects with it. */
  startError: Error | null;
  /** The code Firebase accepts for any id it gave out; any other code is refused. */
  acceptedCode: string;
  /** The identity token a signed-in user gives. */
  idToken: string;
  /** The ids handed out by `codeSent` events so far count as known. */
  knownIds: Set<string>;
}

export function createFakeFirebaseAuth(): FakeFirebaseAuth {
  const fake: FakeFirebaseAuth = {
    verifications: [],
    signIns: [],
    startError: null,
    acceptedCode: '135790',
    idToken: 'fake-firebase-id-token',
    knownIds: new Set(),
    async verifyPhoneNumber(phoneNumber, timeoutSeconds, onEvent) {
      if (fake.startError) throw fake.startError;
      const emit = (event: PhoneVerificationEvent) => {
        if (event.kind === 'codeSent') fake.knownIds.add(event.verificationId);
        onEvent(event);
      };
      fake.verifications.push({ phoneNumber, timeoutSeconds, emit });
    },
    async signInWithPhoneCredential(credential) {
      fake.signIns.push({ ...credential });
      const known = fake.knownIds.has(credential.verificationId);
      if (!known || credential.code !== fake.acceptedCode) {
        throw new Error('[auth/invalid-verification-code] The SMS code is not valid');
      }
      return { getIdToken: async () => fake.idToken };
    },
  };
  return fake;
}
