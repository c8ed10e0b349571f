/** A caller's way to end the work early: its signal, and the error the promise then rejects with. */
export interface Cancel {
  signal: AbortSignal;
  error: () => Error;
}

/**
 * The one time limit of the package and the app: runs `work` with a signal that aborts it after
 * `limitMs`, or as soon as the caller's `cancel` signal aborts. By then the promise has rejected
 * (with `timeoutError()` or the cancel's error), even when the work ignores the signal; an answer
 * in time is handed on and stops the clock. The time covers all of `work` (for a request,
 * reading its body too). Work cancelled before it starts is never started.
 */
export function withTimeLimit<T>(
  limitMs: number,
  work: (signal: AbortSignal) => Promise<T>,
  timeoutError: () => Error,
  cancel?: Cancel,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let onCancel: (() => void) | undefined;
  const limit = new Promise<never>((_, reject) => {
    const stop = (error: Error) => {
      reject(error);
      controller.abort();
    };
    timer = setTimeout(() => stop(timeoutError()), limitMs);
    if (cancel === undefined) return;
    const cancelled = () => stop(cancel.error());
    if (cancel.signal.aborted) cancelled();
    else cancel.signal.addEventListener('abort', (onCancel = cancelled), { once: true });
  });
  let running: Promise<T>;
  try {
    running = controller.signal.aborted ? limit : work(controller.signal);
  } catch (error) {
    running = Promise.reject(error);
  }
  return Promise.race([running, limit]).finally(() => {
    clearTimeout(timer);
    if (onCancel !== undefined) cancel?.signal.removeEventListener('abort', onCancel);
  });
}
