/**
 * The build settings the Android check generates the project with. The Firebase file is a stand-in
 * with the sandbox project's options: the real one is never in the repository.
 */
export const checkSettings = {
  LAJURIN_GOOGLE_SERVICES_FILE: './scripts/native/testing/google-services.json',
  LAJURIN_REFERRAL_HOST: 'https://link.lajurin.test/',
  LAJURIN_PAYMENT_APP_SCHEMES: 'gojek,shopeeid',
} as const;

export const expectedReferralHost = 'link.lajurin.test';
export const expectedPaymentSchemes: readonly string[] = ['gojek', 'shopeeid'];
