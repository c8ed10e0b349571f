import { asSavedState, pathOfState, stateForLink } from '../../navigation/linkState';
import { navigatorKey } from '../../navigation/navigatorKey';
import type { BrowserHistoryPort } from './types';

const SAVED_STATE_KEY = 'lajurin.navigation';

function readSaved() {
  try {
    const text = window.sessionStorage.getItem(SAVED_STATE_KEY);
    return text === null ? null : asSavedState(JSON.parse(text));
  } catch {
    return null;
  }
}

/**
 * The page's address is the app's link, and its history follows the screens, so the browser's
 * back button pops one screen as Android's does. The screens are kept in the page's session
 * storage, so a reload on a deep screen opens it again.
 */
export const browserHistory: BrowserHistoryPort = {
  linking: {
    prefixes: [],
    getStateFromPath(path) {
      const current = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
      return stateForLink(new URL(path, window.location.origin).href, current, current === undefined ? readSaved() : null);
    },
    getPathFromState: (state) => pathOfState(state),
  },
  remember(state) {
    if (state === undefined) return;
    try {
      window.sessionStorage.setItem(SAVED_STATE_KEY, JSON.stringify(state));
    } catch {
      // A page without session storage starts afresh on reload.
    }
  },
};
