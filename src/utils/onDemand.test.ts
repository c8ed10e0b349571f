/*
 * Checks that onDemand shares one request among waiting callers, keeps a loaded result and forgets
 * a failed one. Promises settled by hand hold a request open while several callers join it.
 */
import { onDemand } from './onDemand';

function deferred<T>() {
  // The promise runs its callback at once, so both functions are set before they are returned; the
  // "!" tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

test('callers during one request share it; once it has arrived no new request is made', async () => {
  const first = deferred<string>();
  const load = jest.fn(() => first.promise);
  const get = onDemand(load);
  // Both calls come before the promise settles, so the second joins the first one's request.
  const both = Promise.all([get(), get()]);
  first.resolve('module');
  await expect(both).resolves.toEqual(['module', 'module']);
  await expect(get()).resolves.toBe('module');
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failure reaches every waiting caller, and the next call makes a new request', async () => {
  const failed = deferred<string>();
  const load = jest.fn<Promise<string>, []>().mockReturnValueOnce(failed.promise).mockResolvedValueOnce('module');
  const get = onDemand(load);
  const waiting = [get(), get()];
  failed.reject(new Error('chunk failed'));
  for (const caller of waiting) await expect(caller).rejects.toThrow('chunk failed');
  await expect(get()).resolves.toBe('module');
  expect(load).toHaveBeenCalledTimes(2);
});

test('a loader that throws at once fails the call instead of escaping, and is tried again', async () => {
  const load = jest
    .fn<Promise<string>, []>()
    .mockImplementationOnce(() => {
      // Throws before a promise exists; onDemand calls the loader inside a promise callback, which
      // turns the throw into a rejection.
      throw new Error('no such module');
    })
    .mockResolvedValueOnce('module');
  const get = onDemand(load);
  await expect(get()).rejects.toThrow('no such module');
  await expect(get()).resolves.toBe('module');
});
