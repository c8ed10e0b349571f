/** What a phone-number verification needs to sign in: the id Firebase gave when it sent the SMS, and the code. */
export interface PhoneCredential {
  verificationId: string;
  code: string;
}

/** What Firebase reports while it verifies a phone number. */
export type PhoneVerificationEvent =
  /** The SMS went out; the code the customer types belongs to this id. */
  | { kind: 'codeSent'; verificationId: string }
  /** The number could not be verified (refused, quota, unknown number, …). */
  | { kind: 'failed'; code: string; message: string }
  /** The platform confirmed the number by itself and hands over a ready credential. */
  | { kind: 'completed'; credential: PhoneCredential }
  /** The platform gave up reading the SMS by itself; the typed code still works. */
  | { kind: 'timeout'; verificationId: string };

/** The user Firebase Authentication signed in. */
export interface FirebaseUser {
  /** The identity token the service verifies. */
  getIdToken(): Promise<string>;
}

export interface FirebaseAuthPort {
  /**
   * Starts verifying `phoneNumber` (with its "+" and dial code); events arrive through
   * `onEvent` afterwards. Rejects only when the verification cannot be started at all.
   */
  verifyPhoneNumber(
    phoneNumber: string,
    timeoutSeconds: number,
    onEvent: (event: PhoneVerificationEvent) => void,
  ): Promise<void>;
  /** Signs in with a phone credential; rejects when Firebase refuses it (a wrong code, an unknown id). */
  signInWithPhoneCredential(credential: PhoneCredential): Promise<FirebaseUser>;
}
