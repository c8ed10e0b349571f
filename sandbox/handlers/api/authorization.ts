import { HttpResponse } from 'msw';

import { builtInBasicHeader, paymentBasicHeader, storedBasicHeader } from './fixtures/credentials';
import { customerByToken } from './customerStore';
import type { SandboxCustomer } from './fixtures/customers';

/** Every API path of the sandbox, whatever origin it is served on. */
export const API = '*/api/lajurin/';

/** The service's answer to a missing or wrong authorization. */
export function unauthorized(message = 'Otorisasi tidak valid'): Response {
  return HttpResponse.json({ status: 'UNAUTHORIZED', message }, { status: 401 });
}

const authorizationOf = (request: Request) => request.headers.get('authorization') ?? '';

/** The live customer whose token the request carries as "Bearer …", if any. */
export function bearerCustomer(request: Request): SandboxCustomer | undefined {
  const value = authorizationOf(request);
  if (!value.startsWith('Bearer ')) return undefined;
  return customerByToken(value.slice('Bearer '.length));
}

/** "Basic " and the stored environment value, as sign-in and the banners send it. */
export const hasStoredBasic = (request: Request) => authorizationOf(request) === storedBasicHeader;

/** The package's built-in Basic value. */
export const hasBuiltInBasic = (request: Request) => authorizationOf(request) === builtInBasicHeader;

export const hasPaymentBasic = (request: Request) => authorizationOf(request) === paymentBasicHeader;

/**
 * Catalogue, FAQ, souvenirs and donation: a signed-in customer's token, or the
 * built-in Basic value for a guest. Undefined when neither is right.
 */
export function customerOrGuest(request: Request): { customer: SandboxCustomer | null } | undefined {
  if (hasBuiltInBasic(request)) return { customer: null };
  const customer = bearerCustomer(request);
  return customer ? { customer } : undefined;
}

/** A form body's fields. */
export async function formOf(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await request.text());
}

export const originOf = (request: Request) => new URL(request.url).origin;
