/*
 * Pins the one-value contract of `runWorker`: what the entry resolves to comes through untouched,
 * and a failing entry becomes null plus one log line. The entries are small inline functions, so
 * no network or storage is involved.
 */
import { logger } from '@lajurin/api';

import { TotalHomeModel } from '../../model/TotalHomeModel';
import { collectLog } from '../testing/appServiceTestKit';
import { runWorker } from './runWorker';

// Replaces the log output for the whole file; `collectLog` swaps in its own sink on top and puts
// this one back on stop.
beforeAll(() => logger.setSink(() => undefined));

describe('runWorker', () => {
  it('delivers the entry\'s model, a fallback model included, and its null', async () => {
    // A "Failed" status is still an ordinary value here: `toBe` checks that the very same object
    // is delivered.
    const fallback = new TotalHomeModel({ status: 'Failed TypeError: Failed to fetch', results: null });
    await expect(runWorker(async () => fallback)).resolves.toBe(fallback);
    await expect(runWorker(async () => null)).resolves.toBeNull();
  });

  test.each([
    [
      'rejects',
      async (): Promise<TotalHomeModel> => {
        throw new RangeError('Maximum call stack size exceeded');
      },
    ],
    [
      'throws before its first await',
      (): Promise<TotalHomeModel> => {
        // Not an async function, so this leaves the call itself rather than a promise. It is still
        // caught because `runWorker` calls the entry inside its try block.
        throw new RangeError('Maximum call stack size exceeded');
      },
    ],
  ])('delivers null when the entry %s, and logs the error', async (_name, entry) => {
    const log = collectLog();
    const value = await runWorker(entry).finally(log.stop);
    expect(value).toBeNull();
    expect(log.lines).toEqual(['Error data isolate RangeError: Maximum call stack size exceeded']);
  });

  it('runs the entry once per start', async () => {
    const entry = jest.fn(async () => new TotalHomeModel({ status: 'OK', results: null }));
    const [first, second] = await Promise.all([runWorker(entry), runWorker(entry)]);
    expect(entry).toHaveBeenCalledTimes(2);
    expect(first).not.toBe(second);
  });
});
