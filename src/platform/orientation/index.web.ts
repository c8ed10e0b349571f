import type { OrientationPort } from './types';

/**
 * A page cannot lock the screen's orientation outside full-screen mode; the browser
 * build is laid out for a phone in portrait and leaves the window as it is.
 */
export const orientation: OrientationPort = {
  lockPortrait: async () => undefined,
};
