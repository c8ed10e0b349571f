import { GoogleSignInCancelledError, type GoogleSignInPort, type GoogleUserCredential } from './types';

export interface FakeGoogleSignIn extends GoogleSignInPort {
  /** The account the next sign-in ends with; "cancelled" or an error makes it fail. */
  next: GoogleUserCredential | 'cancelled' | Error;
  signInCalls: number;
  signOutCalls: number;
}

export function createFakeGoogleSignIn(
  next: FakeGoogleSignIn['next'] = { idToken: 'fake-id-token', email: 'pelanggan@example.com', name: 'Pelanggan' },
): FakeGoogleSignIn {
  const fake: FakeGoogleSignIn = {
    next,
    signInCalls: 0,
    signOutCalls: 0,
    async signIn() {
      fake.signInCalls += 1;
      if (fake.next === 'cancelled') throw new GoogleSignInCancelledError();
      if (fake.next instanceof Error) throw fake.next;
      return { ...fake.next };
    },
    async signOut() {
      fake.signOutCalls += 1;
    },
  };
  return fake;
}
