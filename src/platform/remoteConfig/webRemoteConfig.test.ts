/*
 * Checks the browser's remote configuration against a scripted fetch and a hand-moved clock, so no
 * request leaves the process. `setUp` builds a fresh instance for a test, which then scripts
 * answers, calls `fetchAndActivate` and reads the outcome through `getString`. The minimum
 * interval is measured on the injected clock, while the fetch time-out runs on `setTimeout`, so
 * only the time-out test needs Jest's fake timers.
 */
import { createWebRemoteConfig, type FetchAnswer } from './webRemoteConfig';

const answer = (body: unknown, status = 200): FetchAnswer => ({
  ok: status >= 200 && status < 300,
  status,
  json: async () => body,
});

function setUp(respond: () => Promise<FetchAnswer>) {
  // Zero is a usable fetch time: the configuration marks "not fetched yet" with null, so a first
  // fetch at 0 still starts the interval.
  let clock = 0;
  const fetch = jest.fn((_url: string, _init: { signal: AbortSignal }) => respond());
  const remoteConfig = createWebRemoteConfig({
    url: () => 'http://127.0.0.1:8787/sandbox/remote-config',
    fetch,
    now: () => clock,
  });
  return {
    remoteConfig,
    fetch,
    advance: (ms: number) => {
      clock += ms;
    },
  };
}

it('answers from its cache within the minimum fetch interval', async () => {
  let version = 'one';
  // The answer reads `version` when the request is made, so assigning it later changes what the
  // next fetch brings.
  const { remoteConfig, fetch, advance } = setUp(async () => answer({ config_lajurin: version }));
  await remoteConfig.setConfigSettings({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 3_600_000 });

  await expect(remoteConfig.fetchAndActivate()).resolves.toBe(true);
  version = 'two';
  // At 3,599,999 ms the elapsed time is still below the interval of 3,600,000; one more
  // millisecond makes them equal, which is enough to fetch again.
  advance(3_599_999);
  await expect(remoteConfig.fetchAndActivate()).resolves.toBe(false);
  expect(fetch).toHaveBeenCalledTimes(1);
  await expect(remoteConfig.getString('config_lajurin')).resolves.toBe('one');

  advance(1);
  await remoteConfig.fetchAndActivate();
  expect(fetch).toHaveBeenCalledTimes(2);
  expect(fetch.mock.calls[1][0]).toBe('http://127.0.0.1:8787/sandbox/remote-config');
  await expect(remoteConfig.getString('config_lajurin')).resolves.toBe('two');
});

it('fetches every time with no minimum interval', async () => {
  const { remoteConfig, fetch } = setUp(async () => answer({}));
  // The clock stands still here, but an elapsed time of 0 is not below an interval of 0, so the
  // cache does not answer.
  await remoteConfig.setConfigSettings({ fetchTimeoutMillis: 1_000, minimumFetchIntervalMillis: 0 });
  await remoteConfig.fetchAndActivate();
  await remoteConfig.fetchAndActivate();
  expect(fetch).toHaveBeenCalledTimes(2);
});

it('gives the default of a parameter the document lacks, and the empty text without one', async () => {
  const { remoteConfig } = setUp(async () => answer({ enable_pp: 'off', config_lajurin: '{}' }));
  await remoteConfig.setDefaults({ enable_pp: 'on', other: 'default' });
  await expect(remoteConfig.getString('enable_pp')).resolves.toBe('on');

  await remoteConfig.fetchAndActivate();
  await expect(remoteConfig.getString('enable_pp')).resolves.toBe('off');
  await expect(remoteConfig.getString('other')).resolves.toBe('default');
  await expect(remoteConfig.getString('missing')).resolves.toBe('');
});

describe('failures', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it('gives up after the fetch time-out, aborts the request and keeps the active values', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    const { remoteConfig, fetch } = setUp(async () => answer({ config_lajurin: 'first' }));
    await remoteConfig.setConfigSettings({ fetchTimeoutMillis: 1_000, minimumFetchIntervalMillis: 0 });
    await remoteConfig.fetchAndActivate();

    // Only the second request stalls; the first has already made 'first' the active value.
    fetch.mockImplementationOnce((_url, init) => {
      signal = init.signal;
      // This promise ignores the abort, so the rejection has to come from the timer's side of the
      // race.
      return new Promise<FetchAnswer>(() => undefined);
    });
    const pending = remoteConfig.fetchAndActivate();
    // The expectation is attached before time moves, or the promise would reject while nothing
    // handles it.
    const outcome = expect(pending).rejects.toThrow('Remote configuration fetch timed out after 1000 ms');
    await jest.advanceTimersByTimeAsync(1_000);
    await outcome;

    expect(signal?.aborted).toBe(true);
    await expect(remoteConfig.getString('config_lajurin')).resolves.toBe('first');
  });

  it.each([
    ['an HTTP error', answer({ a: 'b' }, 503), 'HTTP 503'],
    ['a document whose values are not texts', answer({ config_lajurin: { prod: {} } }), 'not an object of texts'],
    ['a document that is not an object', answer(['x']), 'not an object of texts'],
  ])('rejects %s and fetches again on the next call', async (_case, first, message) => {
    const { remoteConfig, fetch } = setUp(async () => first);
    // With the clock fixed at 0 and an hour's interval, the second call fetches only because a
    // failed fetch records no fetch time.
    await remoteConfig.setConfigSettings({ fetchTimeoutMillis: 1_000, minimumFetchIntervalMillis: 3_600_000 });
    await expect(remoteConfig.fetchAndActivate()).rejects.toThrow(message);

    fetch.mockImplementationOnce(async () => answer({ config_lajurin: 'ok' }));
    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(true);
    await expect(remoteConfig.getString('config_lajurin')).resolves.toBe('ok');
  });
});
