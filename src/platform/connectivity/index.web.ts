import type { ConnectivityPort } from './types';

/**
 * A browser only tells whether it is online, not over which kind of link, so an online
 * browser reports 'wifi' and an offline one 'none'.
 */
export const connectivity: ConnectivityPort = {
  async connectionType() {
    return typeof navigator !== 'undefined' && navigator.onLine ? 'wifi' : 'none';
  },
};
