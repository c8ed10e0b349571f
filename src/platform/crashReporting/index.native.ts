import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import { toError } from './toError';
import type { CrashReportingPort } from './types';

interface PromiseRejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
  }) => void;
}

export const crashReporting: CrashReportingPort = {
  recordFatal(error, details) {
    const crashlytics = getCrashlytics();
    if (details) log(crashlytics, details);
    recordError(crashlytics, error, 'fatal');
  },
  catchUncaughtErrors(handler) {
    ErrorUtils.setGlobalHandler((error: unknown) => handler(toError(error)));
    const hermes = (globalThis as { HermesInternal?: PromiseRejectionTracker }).HermesInternal;
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, rejection) => handler(toError(rejection)),
    });
  },
};
