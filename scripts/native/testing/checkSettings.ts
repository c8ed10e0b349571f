/**
 * The build settings the Android check generates the project with: a production build (the `prod`
 * environment file) with stand-ins for every setting it must be given. The Firebase file is a
 * stand-in with the sandbox project's options: the real one is never in the repository.
 */
export const productionStandIns = {
  LAJURIN_API_BASE_URL: 'https://api.lajurin.test/api/',
  LAJURIN_API_BASIC_USER: 'check-api',
  LAJURIN_API_BASIC_PASSWORD: 'check-api-password',
  LAJURIN_APP_BASIC_USER: 'check-app',
  LAJURIN_APP_BASIC_PASSWORD: 'check-app-password',
  LAJURIN_PAYMENT_BASE_URL: 'https://pay.lajurin.test/payment',
  LAJURIN_PAYMENT_BASIC_USER: 'check-pay',
  LAJURIN_PAYMENT_BASIC_PASSWORD: 'check-pay-password',
  LAJURIN_FIREBASE_API_KEY: 'check-firebase-key',
  LAJURIN_FIREBASE_APP_ID: '1:111111111111:android:1111111111111111',
  LAJURIN_FIREBASE_SENDER_ID: '111111111111',
  LAJURIN_FIREBASE_PROJECT_ID: 'lajurin-check',
  LAJURIN_FIREBASE_DATABASE_URL: 'https://lajurin-check.firebaseio.test',
  LAJURIN_FIREBASE_STORAGE_BUCKET: 'lajurin-check.appspot.test',
  LAJURIN_MAP_STYLE_HOST: 'https://maps.lajurin.test/',
  LAJURIN_MAP_API_KEY: 'check-map-key',
  LAJURIN_STORE_HOST: 'https://store.lajurin.test/',
  LAJURIN_REFERRAL_HOST: 'https://link.lajurin.test/',
} as const;

export const checkSettings = {
  ...productionStandIns,
  LAJURIN_ENV_FILE: 'prod',
  LAJURIN_GOOGLE_SERVICES_FILE: './scripts/native/testing/google-services.json',
  LAJURIN_PAYMENT_APP_SCHEMES: 'gojek,shopeeid',
} as const;

export const expectedReferralHost = 'link.lajurin.test';
export const expectedPaymentSchemes: readonly string[] = ['gojek', 'shopeeid'];
