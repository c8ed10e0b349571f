import type { InitialState } from '@react-navigation/native';

import { COLD_SPLASH_KEY, type NavigatorCommands } from './appNavigator';
import { navigatorKey, pushNamed, replaceAll, replaceAllButFirst } from './navigatorKey';

// The navigator keeps a key given in its initial state (the state's type leaves keys out).
const coldSplashRoute = { name: 'splash', key: COLD_SPLASH_KEY };

/** The navigator starts under the start-up splash, which runs in front of it until it decides. */
export const coldStartState: InitialState = { index: 0, routes: [coldSplashRoute] };

/** Puts `route` where the splash route `splashKey` is, keeping the routes above it; false when it has gone. */
export function replaceSplash(splashKey: string, route: string): boolean {
  if (!navigatorKey.isReady()) return false;
  const state = navigatorKey.getRootState();
  if (state === undefined || !state.routes.some((entry) => entry.key === splashKey)) return false;
  const routes = state.routes.map((entry) => (entry.key === splashKey ? { name: route } : entry));
  navigatorKey.reset({ index: state.index, routes: routes as never });
  return true;
}

/** The mounted navigator's side of the start-up commands. */
export const navigatorCommands: NavigatorCommands = {
  pushNamed: (name) => void pushNamed(name),
  replaceAll: (route, params) => void replaceAll(route, params),
  replaceAllButFirst: (route, params) => void replaceAllButFirst(route, params),
  replaceSplash: (splashKey, route) => void replaceSplash(splashKey, route),
};
