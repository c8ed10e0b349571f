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
 * Web pages open in a new tab without a handle back to the app; the other links go to the
 * browser's own handler, which passes any scheme on to the system.
 */
export const launcher: LauncherPort = {
  async canOpen() {
    return true;
  },
  async openExternal(url) {
    writeLaunchLog(url);
    if (/^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener');
      return true;
    }
    window.location.assign(url);
    return true;
  },
};
