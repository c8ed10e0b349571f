import { logger } from '@lajurin/api';

import { buildSettings } from '../const/buildSettings';

/** Builds the `Authorization` value from the stored token (null when none is stored). */
export type AuthRule = (token: string | null) => string;

function base64OfUtf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** "Basic " and the Base64 form of the app's credential setting, read anew at each call. */
export function appBasicValue(): string {
  const { username, password } = buildSettings.appBasicCredential;
  const encoded = base64OfUtf8(`${username}:${password}`);
  logger.registerSecret(encoded);
  return `Basic ${encoded}`;
}

/** The home feed: the customer's token when one is stored and not empty, else the app's credential. */
export const appFeedAuth: AuthRule = (token) =>
  token !== null && token !== '' ? `Bearer ${token}` : appBasicValue();

/** The recap: any stored token, an empty one included; the app's credential only when none is stored. */
export const appRecapAuth: AuthRule = (token) => (token !== null ? `Bearer ${token}` : appBasicValue());

/** The customer's own data: always the token ("Bearer " alone when none is stored). */
export const bearerAuth: AuthRule = (token) => `Bearer ${token ?? ''}`;
