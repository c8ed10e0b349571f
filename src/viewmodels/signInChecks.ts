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

/** The text key of the e-mail field's error, or null when the address is accepted. */
export function emailErrorKey(text: string): 'emailRequired' | 'emailInvalid' | null {
  if (text === '') return 'emailRequired';
  return isEmail(text.trim()) ? null : 'emailInvalid';
}
