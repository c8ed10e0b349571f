/*
 * Runs the device and browser version checks against a `fetch` that never answers, and expects
 * them to end by the time limit or by the caller's abort. Each case table pairs a port with one
 * read of it, so both tests treat the implementations alike. Errors are told apart by name, and
 * the count of aborted requests shows that the request itself was given up too.
 */
import { storeVersion as nativeStoreVersion } from './index.native';
import { storeVersion as webStoreVersion } from './index.web';
import type { StoreVersionPort } from './types';

// The device check throws before any request when the installed version is null, so the mock must
// give one for the stall to be reached.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0', nativeBuildVersion: '12' }));

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Every request stalls until it is aborted. */
function stallEveryRequest(): { aborted: () => number } {
  let aborted = 0;
  jest.spyOn(globalThis, 'fetch').mockImplementation((_url, init) => {
    init?.signal?.addEventListener('abort', () => (aborted += 1));
    // This promise stays pending even after an abort, so the rejection the tests see has to come
    // from the time limit and not from `fetch`.
    return new Promise<Response>(() => undefined);
  });
  // A function rather than the number, which would be fixed at 0 when returned.
  return { aborted: () => aborted };
}

test.each<[string, StoreVersionPort, (port: StoreVersionPort) => Promise<unknown>]>([
  ['the store listing (Android)', nativeStoreVersion, (port) => port.hasNewerVersion('com.lajurin.app', 'id')],
  ['the store listing (browser)', webStoreVersion, (port) => port.hasNewerVersion('com.lajurin.app', 'id')],
  ['the build number (browser)', webStoreVersion, (port) => port.installedBuildNumber()],
])('a stalled read of %s is given up after 10 s, so the start goes on', async (_case, port, read) => {
  // Installed before the read starts, so that its timer is created on the fake clock.
  jest.useFakeTimers();
  const requests = stallEveryRequest();
  // Both outcomes become a text at once, so a rejection while the clock advances already has its
  // handler.
  const outcome = read(port).then(
    () => 'answered',
    (error: Error) => error.name,
  );
  await jest.advanceTimersByTimeAsync(9_999);
  expect(requests.aborted()).toBe(0);
  // 9,999 + 1 reaches exactly the 10,000 ms limit; the step before proves that it does not fire
  // early.
  await jest.advanceTimersByTimeAsync(1);
  await expect(outcome).resolves.toBe('RequestTimeoutError');
  expect(requests.aborted()).toBe(1);
});

test.each<[string, StoreVersionPort, (port: StoreVersionPort, signal: AbortSignal) => Promise<unknown>]>([
  ['the store listing (Android)', nativeStoreVersion, (port, signal) => port.hasNewerVersion('com.lajurin.app', 'id', signal)],
  ['the store listing (browser)', webStoreVersion, (port, signal) => port.hasNewerVersion('com.lajurin.app', 'id', signal)],
  ['the build number (browser)', webStoreVersion, (port, signal) => port.installedBuildNumber(signal)],
])('a read of %s ends at once when its caller aborts', async (_case, port, read) => {
  const requests = stallEveryRequest();
  const caller = new AbortController();
  const outcome = read(port, caller.signal).then(
    () => 'answered',
    (error: Error) => error.name,
  );
  caller.abort();
  await expect(outcome).resolves.toBe('RequestAbortedError');
  expect(requests.aborted()).toBe(1);
});
