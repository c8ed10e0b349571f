import { logger } from '@lajurin/api';

/** One background request: resolves to its model, or null. */
export type WorkerEntry<T> = () => Promise<T | null>;

/**
 * Runs one worker entry and delivers exactly one value: the entry's result (a
 * fallback model included, or null), or null when the entry itself fails. It
 * never rejects. Network I/O already runs off the UI thread, so the entry runs
 * inline; the one-value contract is what the spawner relies on.
 */
export async function runWorker<T>(entry: WorkerEntry<T>): Promise<T | null> {
  try {
    return await entry();
  } catch (error) {
    logger.debug('Error data isolate ', String(error));
    return null;
  }
}
