import type { LauncherPort } from './types';

/** Web pages open in a new tab without a handle back to the app; the other links go to the browser's own handler. */
export const launcher: LauncherPort = {
  async openExternal(url) {
    if (/^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener');
      return true;
    }
    window.location.assign(url);
    return true;
  },
};
