/**
 * The texts a failed operation completes with. None of them is "OK", so callers
 * that act on "OK" alone treat every fallback as a failure.
 */

/** A caught failure's text form: "SyntaxError: Unexpected end of JSON input". */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** The stack trace of a caught failure, or its text form when it has none. */
export function stackText(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : errorText(error);
}

/** "Failed " and the error. */
export const failedStatus = (error: unknown): string => `Failed ${errorText(error)}`;

/** "FAILED " and the error. */
export const failedUpperStatus = (error: unknown): string => `FAILED ${errorText(error)}`;

/** The raw-map answers' status: "failed " and the error. */
export const failedLowerStatus = (error: unknown): string => `failed ${errorText(error)}`;

/** The sign-in requests' status; the error goes into the answer's only results field. */
export const ERROR_STATUS = 'ERROR';

/** The status of the {status, message} fallbacks; the error goes into the message. */
export const FAILED_STATUS = 'Failed';

/** "Failed to get Data " and the error. */
export const failedToGetDataMessage = (error: unknown): string => `Failed to get Data ${errorText(error)}`;

/** The profile update's message: "Erro occured [x] " and the error. */
export const erroOccuredMessage = (error: unknown): string => `Erro occured [x] ${errorText(error)}`;

/**
 * The failure an operation passes on instead of a fallback; its text form is
 * "Exception: " followed by the caught failure's text.
 */
export class ApiException extends Error {
  override readonly cause: unknown;

  constructor(cause: unknown) {
    super(errorText(cause));
    this.name = 'Exception';
    this.cause = cause;
  }
}
