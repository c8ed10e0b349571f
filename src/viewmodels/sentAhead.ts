/**
 * Sends `request` now for a step that takes its answer later, so that its wait overlaps with
 * the steps before it. The promise gives the answer, or passes the failure on to the step that
 * awaits it; until then a failure is not reported as unhandled.
 */
export function sentAhead<T>(request: () => Promise<T>): Promise<T> {
  let sent: Promise<T>;
  try {
    sent = request();
  } catch (error) {
    sent = Promise.reject(error);
  }
  sent.catch(() => undefined);
  return sent;
}
