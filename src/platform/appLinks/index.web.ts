import type { AppLinksPort } from './types';

/**
 * In the browser the page's address is the link: the navigator's linking reads it when it
 * mounts and follows the history after (see the browser-history port), so nothing comes here.
 */
export const appLinks: AppLinksPort = {
  async getInitialLink() {
    return null;
  },
  subscribe() {
    return () => undefined;
  },
};
