import { useCallback, useEffect, useState } from 'react';

import { toError } from '../platform/crashReporting/toError';

export type TaskStatus<T> = { phase: 'running' } | { phase: 'done'; value: T } | { phase: 'failed'; retry(): void };

/** When a task starts: `start` is called, and the function given back cancels a start still to come. */
export type TaskSchedule = (start: () => void) => () => void;

const startNow: TaskSchedule = (start) => {
  start();
  return () => undefined;
};

/**
 * Runs a start-up task once the component has mounted (or as `schedule` says). A failure is
 * reported as fatal, naming `what` failed, and offers `retry`, which runs the task anew.
 */
export function useRetryingTask<T>(task: () => Promise<T>, what: string, schedule: TaskSchedule = startNow): TaskStatus<T> {
  const [attempt, setAttempt] = useState(0);
  const [status, setStatus] = useState<TaskStatus<T>>({ phase: 'running' });
  const retry = useCallback(() => {
    setStatus({ phase: 'running' });
    setAttempt((count) => count + 1);
  }, []);

  useEffect(() => {
    let mounted = true;
    const cancel = schedule(() => {
      task().then(
        (value) => {
          if (mounted) setStatus({ phase: 'done', value });
        },
        (error: unknown) => {
          // Evaluated on the first failure: the error reporting's code is not needed before the first frame.
          // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use, see above
          const { reportFatal } = require('../services/errorReporting') as typeof import('../services/errorReporting');
          reportFatal(toError(error), what);
          if (mounted) setStatus({ phase: 'failed', retry });
        },
      );
    });
    return () => {
      mounted = false;
      cancel();
    };
  }, [task, what, schedule, attempt, retry]);

  return status;
}
