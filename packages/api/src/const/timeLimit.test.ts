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
