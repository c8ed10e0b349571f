import Constants from 'expo-constants';

import type { FirebaseOptions } from '../platform/firebaseApp/types';
import { pageOrigin } from '../platform/pageOrigin';
import { onPageOrigin } from './sandboxAddresses';
import { isRecord, memberOf, optionalText, requiredRecord, requiredText, type UnknownRecord } from './typedChecks';

export interface BasicCredential {
  username: string;
  password: string;
}

export interface BuildSettings {
  apiBaseUrl: string;
  /** The remote-configuration document of the browser build (sandbox builds only); Android reads Firebase's. */
  remoteConfigUrl?: string;
  requestTimeoutMs: number;
  /** How long a photo upload may take. */
  uploadTimeoutMs: number;
  apiBasicCredential: BasicCredential;
  appBasicCredential: BasicCredential;
  /** The payment service, whose allow list names the pages that open outside the app. */
  paymentBaseUrl: string;
  paymentBasicCredential: BasicCredential;
  firebase: FirebaseOptions;
  /** The map style service's address, ending in "/"; the map key goes to its origin only. */
  mapStyleHost: string;
  mapStyleId: string;
  mapApiKey: string;
  storeHost: string;
  referralHost: string;
  /** Google's OAuth client id of the service's web app; Google gives an identity token only with it. */
  googleWebClientId: string;
  /** Schemes of payment applications that links from the service's pages may open, in lower case. */
  paymentAppSchemes: string[];
  /** The Android build's environment file: assets/env/<envFile>.env. */
  envFile: string;
  /** The sandbox's origin at build time (sandbox builds only); the browser build puts its page's origin in its place. */
  sandboxOrigin?: string;
}

function credential(extra: UnknownRecord, key: string): BasicCredential {
  const value = requiredRecord(extra, key);
  return { username: requiredText(value, 'username'), password: requiredText(value, 'password') };
}

function positiveInteger(extra: UnknownRecord, key: string): number {
  const value = memberOf(extra, key);
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value <= 0) {
    throw new TypeError(`"${key}" is not a positive whole number`);
  }
  return value;
}

function schemeList(extra: UnknownRecord, key: string): string[] {
  const value = memberOf(extra, key);
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string' && /^[a-z][a-z0-9+.-]*$/.test(item))) {
    throw new TypeError(`"${key}" is not a list of lower-case link schemes`);
  }
  return value as string[];
}

function firebaseOptions(extra: UnknownRecord): FirebaseOptions {
  const value = requiredRecord(extra, 'firebase');
  return {
    apiKey: requiredText(value, 'apiKey'),
    appId: requiredText(value, 'appId'),
    messagingSenderId: requiredText(value, 'messagingSenderId'),
    projectId: requiredText(value, 'projectId'),
    databaseURL: requiredText(value, 'databaseURL'),
    storageBucket: requiredText(value, 'storageBucket'),
  };
}

/** The settings block of the app configuration; a malformed block fails with the setting it lacks. */
export function readBuildSettings(extra: unknown): BuildSettings {
  if (!isRecord(extra)) throw new TypeError('The app configuration has no build settings');
  try {
    return {
      apiBaseUrl: requiredText(extra, 'apiBaseUrl'),
      remoteConfigUrl: optionalText(extra, 'remoteConfigUrl'),
      requestTimeoutMs: positiveInteger(extra, 'requestTimeoutMs'),
      uploadTimeoutMs: positiveInteger(extra, 'uploadTimeoutMs'),
      apiBasicCredential: credential(extra, 'apiBasicCredential'),
      appBasicCredential: credential(extra, 'appBasicCredential'),
      paymentBaseUrl: requiredText(extra, 'paymentBaseUrl'),
      paymentBasicCredential: credential(extra, 'paymentBasicCredential'),
      firebase: firebaseOptions(extra),
      mapStyleHost: requiredText(extra, 'mapStyleHost'),
      mapStyleId: requiredText(extra, 'mapStyleId'),
      mapApiKey: requiredText(extra, 'mapApiKey'),
      storeHost: requiredText(extra, 'storeHost'),
      referralHost: requiredText(extra, 'referralHost'),
      googleWebClientId: requiredText(extra, 'googleWebClientId'),
      paymentAppSchemes: schemeList(extra, 'paymentAppSchemes'),
      envFile: requiredText(extra, 'envFile'),
      sandboxOrigin: optionalText(extra, 'sandboxOrigin'),
    };
  } catch (error) {
    throw new TypeError(`Malformed build settings: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * The build's settings, from `app.config.ts`. A build without them is broken,
 * so a malformed block fails loudly at start-up rather than later in a request.
 */
const built = readBuildSettings(Constants.expoConfig?.extra);
export const buildSettings: BuildSettings = built.sandboxOrigin === undefined ? built : onPageOrigin(built, built.sandboxOrigin, pageOrigin());
