import { redactReportText } from './redactReport';
import { toError } from './toError';
import type { CrashReportingPort } from './types';

/** In the browser the report goes to the console, where the browser tests read it. */
export const crashReporting: CrashReportingPort = {
  recordFatal(error, details) {
    const stack = error.stack ?? `${error.name}: ${error.message}`;
    console.error(redactReportText(`[fatal] ${details ? `${details}\n` : ''}${stack}`));
  },
  catchUncaughtErrors(handler) {
    window.addEventListener('error', (event) => {
      event.preventDefault();
      handler(toError(event.error ?? event.message));
    });
    window.addEventListener('unhandledrejection', (event) => {
      event.preventDefault();
      handler(toError(event.reason));
    });
  },
};
