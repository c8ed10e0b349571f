import Constants from 'expo-constants';
import { z } from 'zod';

const credential = z.object({ username: z.string(), password: z.string() });

const schema = z.object({
  apiBaseUrl: z.string(),
  remoteConfigUrl: z.string(),
  requestTimeoutMs: z.number().int().positive(),
  /** How long a photo upload may take. */
  uploadTimeoutMs: z.number().int().positive(),
  apiBasicCredential: credential,
  appBasicCredential: credential,
  /** The payment service, whose allow list names the pages that open outside the app. */
  paymentBaseUrl: z.string(),
  paymentBasicCredential: credential,
  firebase: z.object({
    apiKey: z.string(),
    appId: z.string(),
    messagingSenderId: z.string(),
    projectId: z.string(),
    databaseURL: z.string(),
    storageBucket: z.string(),
  }),
  mapStyleId: z.string(),
  mapApiKey: z.string(),
  storeHost: z.string(),
  referralHost: z.string(),
  /** Google's OAuth client id of the service's web app; Google gives an identity token only with it. */
  googleWebClientId: z.string(),
});

export type BasicCredential = z.infer<typeof credential>;
export type BuildSettings = z.infer<typeof schema>;

/**
 * The build's settings, from `app.config.ts`. A build without them is broken,
 * so a malformed block fails loudly at start-up rather than later in a request.
 */
export const buildSettings: BuildSettings = schema.parse(Constants.expoConfig?.extra);
