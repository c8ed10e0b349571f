import { crashReporting as defaultCrashReporting } from '../platform/crashReporting';
import type { CrashReportingPort } from '../platform/crashReporting/types';

let reporter: CrashReportingPort = defaultCrashReporting;

/** Sends render errors and every uncaught error to crash reporting as fatal reports. */
export function installErrorReporting(port: CrashReportingPort = defaultCrashReporting): void {
  reporter = port;
  port.catchUncaughtErrors((error) => port.recordFatal(error));
}

export function reportFatal(error: Error, details?: string): void {
  reporter.recordFatal(error, details);
}
