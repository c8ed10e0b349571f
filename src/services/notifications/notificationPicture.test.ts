/*
 * Checks a notification picture's download with fetch replaced: a valid picture becomes a data
 * URI, an oversized one gives null, and a stalled request is aborted at its deadline.
 */
import { type LogSink, logger } from '@lajurin/api';

import { _downloadAndSaveImage, fetchPictureBytes } from './notificationPicture';

let sink: LogSink;
beforeEach(() => {
  sink = logger.setSink(() => undefined);
});

/**
 * Twelve bytes is the shortest input pictureType accepts, and as 12 / 3 = 4 full groups it encodes
 * to 16 characters without padding.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);

afterEach(() => {
  logger.setSink(sink);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('a picture answered in time and within the size cap is shown', async () => {
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(png));
  await expect(_downloadAndSaveImage('http://cdn.test/promo.png')).resolves.toEqual({ dataUri: 'data:image/png;base64,iVBORw0KGgoAAAAN' });
});

test('a picture larger than a megabyte is not downloaded: the notification shows without it', async () => {
  // One byte over the cap, with a valid PNG start, so size alone causes the refusal.
  const large = new Uint8Array(1024 * 1024 + 1);
  large.set(png);
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(large));
  await expect(_downloadAndSaveImage('http://cdn.test/huge.png')).resolves.toBeNull();
});

test('a stalled picture download is given up after 15 s', async () => {
  jest.useFakeTimers();
  let aborted = false;
  jest.spyOn(globalThis, 'fetch').mockImplementation((_url, init) => {
    init?.signal?.addEventListener('abort', () => (aborted = true));
    return new Promise<Response>(() => undefined);
  });
  // Both handlers are attached before the clock moves, so the rejection is never unhandled.
  const outcome = fetchPictureBytes('http://cdn.test/slow.png').then(
    () => 'answered',
    (error: Error) => error.name,
  );
  await jest.advanceTimersByTimeAsync(14_999);
  expect(aborted).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  await expect(outcome).resolves.toBe('RequestTimeoutError');
  expect(aborted).toBe(true);
});
