/** The account a Google sign-in ended with, as the service's Google login needs it. */
export interface GoogleUserCredential {
  /** The identity token the service verifies (the signed-in user's token of the authentication service). */
  idToken: string;
  email: string;
  name: string | null;
}

export interface GoogleSignInPort {
  /**
   * Lets the customer choose a Google account and signs in with it. Rejects with
   * `GoogleSignInCancelledError` when the choice is cancelled, and with the platform's error otherwise.
   */
  signIn(): Promise<GoogleUserCredential>;
  /** Signs out of the Google account and then of the authentication service; the next sign-in asks again. */
  signOut(): Promise<void>;
}

export class GoogleSignInCancelledError extends Error {
  constructor() {
    super('The Google account choice was cancelled');
    this.name = 'GoogleSignInCancelledError';
  }
}
