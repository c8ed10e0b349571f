/*
 * Checks the retrying and remembering of the app chunk loader, using mock load functions and fake
 * timers. Each test takes its own copy of the module, because a loaded chunk is remembered between
 * calls and would leak into the next test. `settle` drives a call to its end by running the
 * timers.
 */
import type { AppChunk } from './loadAppChunk';

type Loader = typeof import('./loadAppChunk');

/**
 * Only its identity as a value matters, so a marker object is cast to the chunk's type.
 */
const chunk = { marker: 'the app chunk' } as unknown as AppChunk;

/** The loader as a fresh process has it: nothing loaded yet. */
function freshLoader(): Loader {
  let loader: Loader | undefined;
  // `isolateModules` gives the callback its own module registry and runs it synchronously, so
  // `loader` is set before the check below.
  jest.isolateModules(() => {
    loader = jest.requireActual<Loader>('./loadAppChunk');
  });
  if (loader === undefined) throw new Error('the loader did not load');
  return loader;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function settle<T>(promise: Promise<T>): Promise<PromiseSettledResult<T>> {
  // The handler is attached before the timers run, so a rejection during them does not count as
  // unhandled.
  const result = Promise.allSettled([promise]).then(([only]) => only);
  await jest.runAllTimersAsync();
  return result;
}

test('a chunk that fails to arrive is asked for again with a new request, and once loaded never again', async () => {
  const { loadAppChunk } = freshLoader();
  const load = jest.fn<Promise<AppChunk>, []>().mockRejectedValueOnce(new Error('network')).mockResolvedValueOnce(chunk);
  expect(await settle(loadAppChunk(load))).toEqual({ status: 'fulfilled', value: chunk });
  expect(load).toHaveBeenCalledTimes(2);
  expect(await settle(loadAppChunk(load))).toEqual({ status: 'fulfilled', value: chunk });
  // Still two calls: the second `loadAppChunk` was answered without asking `load` again.
  expect(load).toHaveBeenCalledTimes(2);
});

test('after its last try fails, the next call starts over', async () => {
  const { APP_CHUNK_ATTEMPTS, loadAppChunk } = freshLoader();
  const failing = jest.fn<Promise<AppChunk>, []>().mockRejectedValue(new Error('offline'));
  expect(await settle(loadAppChunk(failing))).toMatchObject({ status: 'rejected', reason: new Error('offline') });
  expect(failing).toHaveBeenCalledTimes(APP_CHUNK_ATTEMPTS);
  // The same loader instance is used again, which shows that a final failure is not remembered the
  // way a loaded chunk is.
  const working = jest.fn<Promise<AppChunk>, []>().mockResolvedValue(chunk);
  expect(await settle(loadAppChunk(working))).toEqual({ status: 'fulfilled', value: chunk });
});
