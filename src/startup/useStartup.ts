import type { StartupResult } from '../main';
import { afterPaint } from './afterPaint';
import { type TaskStatus, useRetryingTask } from './useRetryingTask';

let running: Promise<StartupResult> | null = null;

/**
 * Start-up's code (the settings store, Firebase, notifications, the service locator) is evaluated
 * when start-up runs, not with the page's script: the splash's first frame does not wait for it.
 */
async function runMain(): Promise<StartupResult> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use, see above
  const { main } = require('../main') as typeof import('../main');
  return main();
}

/** One start-up per process: callers share it; after a failure the next call starts it again. */
function startOnce(): Promise<StartupResult> {
  running ??= runMain().catch((error: unknown) => {
    running = null;
    throw error;
  });
  return running;
}

/** For tests: a fresh process, start-up not yet run. */
export function resetStartupForTests(): void {
  running = null;
}

/** Runs `main()` once the splash has painted; a failure is reported and offers a new try. */
export function useStartup(): TaskStatus<StartupResult> {
  return useRetryingTask(startOnce, 'start-up', afterPaint);
}
