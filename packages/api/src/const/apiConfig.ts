import { base64Utf8 } from './base64';
import type { BasicCredential } from './BasicCredential';
import type { DeviceInfoSource } from './DeviceInfoSource';
import { createFetchClient, type HttpClient } from './HttpClient';
import { logger } from './logger';

/** What the package needs from the app; the app hands it over once at start-up from its build settings. */
export interface ApiConfiguration {
  /** The package's built-in Basic credential for signed-out calls. */
  apiBasicCredential: BasicCredential;
  /** How long a request may take before it is given up; 30 s when not given. */
  timeoutMs?: number;
  /** How long an upload may take before it is given up; 120 s when not given. */
  uploadTimeoutMs?: number;
  deviceInfo: DeviceInfoSource;
}

export const DEFAULT_TIMEOUT_MS = 30_000;
export const DEFAULT_UPLOAD_TIMEOUT_MS = 120_000;

let current: ApiConfiguration | undefined;

export function configureApi(configuration: ApiConfiguration): void {
  const { username, password } = configuration.apiBasicCredential;
  logger.registerSecret(username);
  logger.registerSecret(password);
  // Its encoded form too: an answer may quote it before any request of this run has sent it.
  logger.registerSecret(base64Utf8(`${username}:${password}`));
  current = configuration;
}

/** The configuration given to `configureApi`; reading it before that is a start-up fault. */
export function apiConfiguration(): ApiConfiguration {
  if (current === undefined) throw new Error('The API package is used before configureApi was called');
  return current;
}

/** A new HTTP client with the configured time-out, as each service object makes for itself. */
export function createDefaultHttpClient(): HttpClient {
  return createFetchClient({ timeoutMs: current?.timeoutMs ?? DEFAULT_TIMEOUT_MS });
}

/** The time-out of an upload request. */
export function uploadTimeoutMs(): number {
  return current?.uploadTimeoutMs ?? DEFAULT_UPLOAD_TIMEOUT_MS;
}
