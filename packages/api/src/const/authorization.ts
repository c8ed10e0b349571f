import type { FunctionDataConst } from './FunctionDataConst';
import { logger } from './logger';

/** The authorization header of a request: its name, as written, and its value. */
export type AuthorizationHeader = readonly [name: 'Authorization' | 'authorization', value: string];

/** "Basic " and the stored `basic` value exactly as stored (it is already encoded). */
export function storedBasicAuth(basic: string): AuthorizationHeader {
  logger.registerSecret(basic);
  return ['Authorization', `Basic ${basic}`];
}

/** "Bearer " and the customer token; an empty token still sends the prefix. */
export function bearerAuth(
  token: string,
  name: AuthorizationHeader[0] = 'Authorization',
): AuthorizationHeader {
  logger.registerSecret(token);
  return [name, `Bearer ${token}`];
}

/** The signed-in flag alone decides: the bearer token, else the built-in Basic value. */
export function customerOrGuestAuth(logged: boolean, token: string, data: FunctionDataConst): AuthorizationHeader {
  logger.registerSecret(token);
  return ['authorization', logged ? `Bearer ${token}` : data.getBasicAuth()];
}

/** The built-in Basic value, whatever the sign-in state. */
export function builtInBasicAuth(data: FunctionDataConst): AuthorizationHeader {
  return ['authorization', data.getBasicAuth()];
}
