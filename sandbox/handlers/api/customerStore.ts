import { newCustomer, sandboxCustomers, type SandboxCustomer } from './fixtures/customers';

/**
 * The sandbox's customers as the service holds them now: the fixtures at first, less the
 * accounts deleted since. `resetCustomers` brings the fixtures back (`DELETE /sandbox/customers`).
 */
const deletedTokens = new Set<string>();

const isLive = (customer: SandboxCustomer) => !deletedTokens.has(customer.token);

/** A phone number's digits: the app sends it with "+" and its dial code, the fixtures without. */
const digitsOf = (telp: string) => telp.replace(/\D+/g, '');

/** The live customers, in fixture order. */
export function liveCustomers(): SandboxCustomer[] {
  return sandboxCustomers.filter(isLive);
}

/** The live customer a token belongs to, if any. */
export function customerByToken(token: string): SandboxCustomer | undefined {
  return liveCustomers().find((customer) => customer.token === token);
}

/**
 * The customer an e-mail address or phone number signs in as: its live owner, else the new
 * customer, whose account a sign-in opens again when it had been deleted.
 */
export function customerForSignIn(email: string, telp: string): SandboxCustomer {
  const known = liveCustomers().find(
    (customer) =>
      (email !== '' && customer.email === email) || (telp !== '' && digitsOf(customer.telp) === digitsOf(telp)),
  );
  if (known !== undefined) return known;
  deletedTokens.delete(newCustomer.token);
  return newCustomer;
}

/** Deletes the account: its token is refused from now on and its e-mail and phone are free. */
export function deleteCustomer(customer: SandboxCustomer): void {
  deletedTokens.add(customer.token);
}

/** Every fixture customer is back as it was. */
export function resetCustomers(): void {
  deletedTokens.clear();
}
