import { redact, redactPersonal } from '@lajurin/api/src/const/logger';

/** A report's text without secrets or the customer's personal data. */
export function redactReportText(text: string): string {
  return redactPersonal(redact(text));
}

/** A copy of the error whose message and stack are redacted; its name stays. */
export function redactedError(error: Error): Error {
  const copy = new Error(redactReportText(error.message));
  copy.name = error.name;
  copy.stack = error.stack === undefined ? undefined : redactReportText(error.stack);
  return copy;
}
