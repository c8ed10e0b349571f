import type { LinkingOptions, NavigationState } from '@react-navigation/native';

import type { RootStackParamList } from '../../navigation/routes';

/** Keeps a browser page's address and history in step with the app's screens. */
export interface BrowserHistoryPort {
  /** The navigator's linking options; undefined where there is no browser history (Android). */
  linking: LinkingOptions<RootStackParamList> | undefined;
  /** Keeps the screens for a reload of the page. */
  remember(state: NavigationState | undefined): void;
}
