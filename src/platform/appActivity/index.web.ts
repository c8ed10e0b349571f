import type { AppActivityPort } from './types';

const visible = () => document.visibilityState === 'visible';

/** The browser: active while the page is visible (not a hidden tab, not a minimised window). */
export const appActivity: AppActivityPort = {
  isActive: visible,
  subscribe(listener) {
    const onChange = () => listener(visible());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
