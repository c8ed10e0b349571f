import { loadRecapMotion } from './forwarding';

export { loadRecapMotion };

const IDLE_WAIT_MS = 5_000;

/**
 * Asks for the libraries once the page is idle, so that the recap, opened later, finds them
 * loaded and set up (their evaluation would otherwise run into its first page's slides). A failed
 * request is asked again when the recap opens. Gives the function that calls the request off.
 */
export function prefetchRecapMotion(): () => void {
  const start = () => void loadRecapMotion().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(start, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(start, IDLE_WAIT_MS);
  return () => clearTimeout(timer);
}
