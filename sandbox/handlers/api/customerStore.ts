import { newCustomer, sandboxCustomers, type SandboxCustomer } from './fixtures/customers';

/**
 * The sandbox's customers as the service holds them now: the fixtures at first, less the
 * accounts deleted since. `resetCustomers` brings the fixtures back (`DELETE /sandbox/customers`).
 */
const deletedTokens = new Set<string>();

export type SandboxProfile = SandboxCustomer['profile'];

/** Profiles saved since the fixtures, by token. */
const savedProfiles = new Map<string, SandboxProfile>();

/** Every e-mail address and phone number (digits) a code was sent to since the reset. */
const codeTargets = new Set<string>();

/** The message the next profile save is refused with, when a test asked for one. */
let nextSaveRefusal: string | null = null;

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
  const known = liveCustomers().find((customer) => ownsContact(customer, email, telp));
  if (known !== undefined) return known;
  if (deletedTokens.delete(newCustomer.token)) savedProfiles.delete(newCustomer.token);
  return newCustomer;
}

/** Whether the customer's current profile has this e-mail address or phone number. */
export function ownsContact(customer: SandboxCustomer, email: string, telp: string): boolean {
  const profile = profileOf(customer);
  return (email !== '' && profile.email === email) || (telp !== '' && digitsOf(profile.telp) === digitsOf(telp));
}

/** Notes where a code went: an e-mail address, or a phone number by its digits. */
export function noteCodeSent(email: string, telp: string): void {
  if (email !== '') codeTargets.add(email);
  if (telp !== '') codeTargets.add(digitsOf(telp));
}

/** Whether a code went to this e-mail address or phone number. */
export function codeWentTo(email: string, telp: string): boolean {
  return email !== '' ? codeTargets.has(email) : telp !== '' && codeTargets.has(digitsOf(telp));
}

/** Deletes the account: its token is refused from now on and its e-mail and phone are free. */
export function deleteCustomer(customer: SandboxCustomer): void {
  deletedTokens.add(customer.token);
  savedProfiles.delete(customer.token);
}

/** The customer's profile as last saved. */
export function profileOf(customer: SandboxCustomer): SandboxProfile {
  return savedProfiles.get(customer.token) ?? customer.profile;
}

export function saveProfile(customer: SandboxCustomer, changes: Partial<SandboxProfile>): void {
  savedProfiles.set(customer.token, { ...profileOf(customer), ...changes });
}

/** Makes the next profile save answer "ERROR" with `message`. */
export function refuseNextSave(message: string): void {
  nextSaveRefusal = message;
}

/** The refusal the next save gets, once. */
export function takeSaveRefusal(): string | null {
  const message = nextSaveRefusal;
  nextSaveRefusal = null;
  return message;
}

/** Every fixture customer is back as it was. */
export function resetCustomers(): void {
  deletedTokens.clear();
  savedProfiles.clear();
  codeTargets.clear();
  nextSaveRefusal = null;
}
