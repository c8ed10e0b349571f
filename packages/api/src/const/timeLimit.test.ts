import { RequestTimeoutError } from './HttpClient';
import { withTimeLimit } from './timeLimit';

const late = () => new RequestTimeoutError('http://store.test/listing', 10_000);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('work that stalls is given up at its time-out, and its signal aborts it', async () => {
  let signal: AbortSignal | undefined;
  const stalled = withTimeLimit(
    10_000,
    (given) => {
      signal = given;
      return new Promise<string>(() => undefined);
    },
    late,
  );
  const outcome = stalled.catch((error: unknown) => error);
  await jest.advanceTimersByTimeAsync(9_999);
  expect(signal?.aborted).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect(await outcome).toEqual(late());
  expect(signal?.aborted).toBe(true);
});

test('an answer in time is handed on and stops the clock', async () => {
  await expect(withTimeLimit(10_000, async () => 'page', late)).resolves.toBe('page');
  expect(jest.getTimerCount()).toBe(0);
});

test('a failure in time is handed on as it is, and stops the clock', async () => {
  const refused = new Error('HTTP 503');
  await expect(withTimeLimit(10_000, () => Promise.reject(refused), late)).rejects.toBe(refused);
  await expect(
    withTimeLimit(
      10_000,
      () => {
        throw refused;
      },
      late,
    ),
  ).rejects.toBe(refused);
  expect(jest.getTimerCount()).toBe(0);
});

describe('work with a cancel signal', () => {
  const cancelled = () => new Error('cancelled');

  test('cancelled while it runs: rejects with the cancel error, aborts the work and stops the clock', async () => {
    const owner = new AbortController();
    let signal: AbortSignal | undefined;
    const running = withTimeLimit(
      10_000,
      (given) => {
        signal = given;
        return new Promise<string>(() => undefined);
      },
      late,
      { signal: owner.signal, error: cancelled },
    );
    owner.abort();
    await expect(running).rejects.toEqual(cancelled());
    expect(signal?.aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('cancelled before it starts: the work is never started', async () => {
    const owner = new AbortController();
    owner.abort();
    const work = jest.fn(async () => 'page');
    await expect(withTimeLimit(10_000, work, late, { signal: owner.signal, error: cancelled })).rejects.toEqual(cancelled());
    expect(work).not.toHaveBeenCalled();
  });

  test('an answer in time leaves the signal without a listener of the limit', async () => {
    const owner = new AbortController();
    const removed = jest.spyOn(owner.signal, 'removeEventListener');
    await expect(withTimeLimit(10_000, async () => 'page', late, { signal: owner.signal, error: cancelled })).resolves.toBe('page');
    expect(removed).toHaveBeenCalledWith('abort', expect.any(Function));
  });
});
