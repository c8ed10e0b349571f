import { logger } from '@lajurin/api/src/const/logger';

/**
 * Lets `task` run on without waiting for it; a failure is printed with `label` instead of
 * becoming an unhandled rejection.
 */
export function unawaited(task: Promise<unknown>, label: string): void {
  task.catch((error: unknown) => {
    logger.error(label, ' failed: ', error instanceof Error ? error.message : String(error));
  });
}
