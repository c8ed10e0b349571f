import type { AppLinksPort } from './types';

/**
 * In the browser the address the app was opened at is its launch link (the bare root is no
 * link), and an address pushed into the history while it runs is a later link.
 */
export const appLinks: AppLinksPort = {
  async getInitialLink() {
    const { pathname, href } = window.location;
    return pathname === '/' || pathname === '/index.html' ? null : href;
  },
  subscribe(listener) {
    const onPop = () => listener(window.location.href);
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
};
