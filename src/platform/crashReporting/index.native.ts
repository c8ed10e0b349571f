import { getCrashlytics, log, recordError, setAttribute } from '@react-native-firebase/crashlytics';

import { redactedError, redactReportText } from './redactReport';
import { toError } from './toError';
import type { CrashReportingPort } from './types';

/**
 * How the crash-reporting library marks a JavaScript error as fatal: this attribute, holding
 * the time of the crash in whole seconds (rounded up, plus one so that it lies after the
 * report), set before the error is recorded.
 */
export const FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';

interface PromiseRejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
  }) => void;
}

export const crashReporting: CrashReportingPort = {
  recordFatal(error, details) {
    const crashlytics = getCrashlytics();
    const report = redactedError(error);
    if (details) log(crashlytics, redactReportText(details));
    const fatalTime = String(Math.ceil(Date.now() / 1000) + 1);
    setAttribute(crashlytics, FATAL_FLAG, fatalTime)
      .catch(() => undefined)
      .then(() => recordError(crashlytics, report));
  },
  catchUncaughtErrors(handler) {
    // The library puts its own global handler in place when it is first used; it would report
    // each error a second time and then end the app. Ours replaces it.
    getCrashlytics();
    ErrorUtils.setGlobalHandler((error: unknown) => handler(toError(error)));
    const hermes = (globalThis as { HermesInternal?: PromiseRejectionTracker }).HermesInternal;
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, rejection) => handler(toError(rejection)),
    });
  },
};
