import { main, type StartupResult } from '../main';
import { type TaskStatus, useRetryingTask } from './useRetryingTask';

let running: Promise<StartupResult> | null = null;

/** One start-up per process: callers share it; after a failure the next call starts it again. */
function startOnce(): Promise<StartupResult> {
  running ??= main().catch((error: unknown) => {
    running = null;
    throw error;
  });
  return running;
}

/** For tests: a fresh process, start-up not yet run. */
export function resetStartupForTests(): void {
  running = null;
}

/** Runs `main()` once; a failure is reported and offers a new try. */
export function useStartup(): TaskStatus<StartupResult> {
  return useRetryingTask(startOnce, 'start-up');
}
