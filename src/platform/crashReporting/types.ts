export interface CrashReportingPort {
  /** Records a fatal report with the error, its stack and optional details of where it happened. */
  recordFatal(error: Error, details?: string): void;
  /**
   * Routes every uncaught error (synchronous or from an unawaited promise) to the handler and
   * marks it handled, so the app keeps running.
   */
  catchUncaughtErrors(handler: (error: Error) => void): void;
}
