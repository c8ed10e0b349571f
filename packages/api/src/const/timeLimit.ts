/**
 * The one time limit of the package and the app: runs `work` with a signal that aborts it after
 * `limitMs`. By then the promise has rejected with `timeoutError()`, even when the work ignores
 * the signal; an answer in time is handed on and stops the clock. The time covers all of `work`
 * (for a request, reading its body too).
 */
export function withTimeLimit<T>(limitMs: number, work: (signal: AbortSignal) => Promise<T>, timeoutError: () => Error): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(timeoutError());
      controller.abort();
    }, limitMs);
  });
  let running: Promise<T>;
  try {
    running = work(controller.signal);
  } catch (error) {
    running = Promise.reject(error);
  }
  return Promise.race([running, limit]).finally(() => clearTimeout(timer));
}
