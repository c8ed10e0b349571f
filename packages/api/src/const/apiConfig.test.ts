import { configureApi } from './apiConfig';
import { logger } from './logger';
import { Reservasi } from '../services/reservasi/Reservasi';
import { testDeviceInfo } from '../testing/fakes';

/** A fetch that never answers until it is aborted. */
function stallingFetch() {
  return jest.spyOn(globalThis, 'fetch').mockImplementation(
    (_input, init) =>
      new Promise<Response>((_, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      }),
  );
}

let previousSink: ReturnType<typeof logger.setSink>;
beforeAll(() => {
  previousSink = logger.setSink(() => {});
});
afterAll(() => logger.setSink(previousSink));
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('a service\'s own client gives up after the configured time-out and the call completes with its fallback', async () => {
  stallingFetch();
  configureApi({ apiBasicCredential: { username: 'u', password: 'p' }, timeoutMs: 20, deviceInfo: testDeviceInfo() });
  const answer = await new Reservasi('https://api.lajurin.example/api/').getListTujuanV2(false, '', '1', 'kota');
  expect(answer.toJson()).toEqual({
    status: 'Failed RequestTimeoutError: TimeoutException after 20 ms',
    results: { list_tujuan: [] },
  });
});

test('without a configured time-out a request waits 30 s, no longer', async () => {
  jest.useFakeTimers();
  stallingFetch();
  configureApi({ apiBasicCredential: { username: 'u', password: 'p' }, deviceInfo: testDeviceInfo() });
  let settled = false;
  const call = new Reservasi('https://api.lajurin.example/api/').getListBanner('b').then((answer) => {
    settled = true;
    return answer;
  });
  await jest.advanceTimersByTimeAsync(29_999);
  expect(settled).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  expect((await call).status).toBe('Failed RequestTimeoutError: TimeoutException after 30000 ms');
});
