import type { LauncherPort } from './types';

/** The sandbox keeps a log of the links the browser build hands out, so tests can see them leave. */
const LAUNCH_LOG = '/sandbox/launches';
const LOG_TIMEOUT_MS = 3000;

function writeLaunchLog(url: string): void {
  fetch(LAUNCH_LOG, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain' },
    body: url,
    signal: AbortSignal.timeout(LOG_TIMEOUT_MS),
  }).catch(() => undefined);
}

/**
 * Every link opens in a new browsing context without a handle back to the app: web pages in a
 * new tab, other schemes through the browser's own handler there. The app's own page is never
 * navigated away.
 */
export const launcher: LauncherPort = {
  async canOpen() {
    return true;
  },
  async openExternal(url) {
    writeLaunchLog(url);
    window.open(url, '_blank', 'noopener');
    return true;
  },
};
