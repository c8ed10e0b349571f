import { GoogleSignInCancelledError, type GoogleSignInPort, type GoogleUserCredential } from './types';

export interface FakeGoogleSignIn extends GoogleSignInPort {
  /** The account the next sign-in ends with; "cancelled" or an error makes it fail. */
  next: GoogleUserCredential | 'cancelled' | Error;
  signInCalls: number;
  signOutCalls: number;
  /** When set, sign-out fails with it. */
  signOutError: Error | null;
}

export function createFakeGoogleSignIn(
  next: FakeGoogleSignIn['next'] = { idToken: 'fake-id-token', email: 'pelanggan@example.com', name: 'Pelanggan' },
): FakeGoogleSignIn {
  const fake: FakeGoogleSignIn = {
    next,
    signInCalls: 0,
    signOutCalls: 0,
    signOutError: null,
    async signIn() {
      fake.signInCalls += 1;
      if (fake.next === 'cancelled') throw new GoogleSignInCancelledError();
      if (fake.next instanceof Error) throw fake.next;
      return { ...fake.next };
    },
    async signOut() {
      fake.signOutCalls += 1;
      if (fake.signOutError !== null) throw fake.signOutError;
    },
  };
  return fake;
}
