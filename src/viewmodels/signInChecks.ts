/** The accepted lengths of a phone number's digits, both included. */
export const PHONE_MIN_LENGTH = 8;
export const PHONE_MAX_LENGTH = 15;

/** Whether the phone field's digits have an accepted length. */
export function isPhoneLengthValid(digits: string): boolean {
  return digits.length >= PHONE_MIN_LENGTH && digits.length <= PHONE_MAX_LENGTH;
}

const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether the whole text is an e-mail address (case-sensitive pattern, no trimming). */
export function isEmail(text: string): boolean {
  return emailPattern.test(text);
}

/**
 * The text key of the e-mail field's error, or null when the address is accepted. The address
 * is checked without the blanks around it, as it is sent; only blanks count as nothing typed.
 */
export function emailErrorKey(text: string): 'emailRequired' | 'emailInvalid' | null {
  const address = text.trim();
  if (address === '') return 'emailRequired';
  return isEmail(address) ? null : 'emailInvalid';
}

/**
 * The full phone number for a dial code ("+62") and the digits as typed. Most customers type
 * their number the national way, with the trunk "0" ("081234567890"); after a country code that
 * "0" must go, or no SMS reaches the number: one leading "0" is dropped.
 */
export function internationalPhoneNumber(dialCode: string, digits: string): string {
  return `${dialCode}${digits.startsWith('0') ? digits.slice(1) : digits}`;
}
