/*
 * Collects fatal reports in a list and lets a test play an uncaught error through `raise`.
 */
import type { CrashReportingPort } from './types';

export interface RecordedReport {
  error: Error;
  details?: string;
}

export function createFakeCrashReporting(): CrashReportingPort & {
  reports: RecordedReport[];
  raise(error: Error): void;
} {
  const reports: RecordedReport[] = [];
  let uncaught: ((error: Error) => void) | undefined;
  return {
    reports,
    recordFatal(error, details) {
      reports.push({ error, details });
    },
    catchUncaughtErrors(handler) {
      // One handler is held: a second call replaces it, and `raise` before the first does nothing.
      uncaught = handler;
    },
    raise(error) {
      uncaught?.(error);
    },
  };
}
