import type { RootStackParamList, RouteName } from './routes';

/**
 * The navigator as start-up code sees it. The navigator itself loads with the app's screens,
 * after the splash has painted; until it has mounted, every command waits here, in order, and
 * is carried out once it has. Nothing here imports the navigation library, so the code that
 * paints the splash stays small.
 */
export interface NavigatorCommands {
  /** Pushes a route by its table name (no arguments); a name the table lacks opens sign-in. */
  pushNamed(name: string): void;
  /** Opens a page in place of every route on the stack. */
  replaceAll<R extends RouteName>(route: R, params?: RootStackParamList[R]): void;
  /** Opens a page that replaces every route except the first one on the stack. */
  replaceAllButFirst<R extends RouteName>(route: R, params?: RootStackParamList[R]): void;
  /**
   * Puts `route` in the place of the splash route `splashKey`, keeping every screen that a link
   * or a notification opened above it; nothing when that splash has already left the stack.
   */
  replaceSplash<R extends RouteName>(splashKey: string, route: R): void;
}

/** The key of the splash route the navigator starts with; the splash model itself runs outside the navigator. */
export const COLD_SPLASH_KEY = 'splash-cold-start';

type Command = (navigator: NavigatorCommands) => void;

/** Where the start-up splash stands. */
export interface ColdSplashState {
  /** It is the screen on top; true until the mounted navigator says otherwise. */
  onTop: boolean;
  /** Its first-screen decision has been sent to the navigator. */
  decided: boolean;
}

let attached: NavigatorCommands | null = null;
const waiting: Command[] = [];
let coldSplash: ColdSplashState = { onTop: true, decided: false };
const listeners = new Set<() => void>();

function updateColdSplash(change: Partial<ColdSplashState>): void {
  const next = { ...coldSplash, ...change };
  if (next.onTop === coldSplash.onTop && next.decided === coldSplash.decided) return;
  coldSplash = next;
  for (const listener of listeners) listener();
}

function send(command: Command): void {
  if (attached !== null) command(attached);
  else waiting.push(command);
}

/** Commands for the app's navigator, carried out at once or as soon as it has mounted. */
export const appNavigator: NavigatorCommands = {
  pushNamed: (name) => send((navigator) => navigator.pushNamed(name)),
  replaceAll: (route, params) => send((navigator) => navigator.replaceAll(route, params)),
  replaceAllButFirst: (route, params) => send((navigator) => navigator.replaceAllButFirst(route, params)),
  replaceSplash: (splashKey, route) => {
    if (splashKey === COLD_SPLASH_KEY) updateColdSplash({ decided: true });
    send((navigator) => navigator.replaceSplash(splashKey, route));
  },
};

/** The mounted navigator takes over: the waiting commands run first, in the order they came. */
export function attachNavigator(navigator: NavigatorCommands): void {
  attached = navigator;
  while (waiting.length > 0 && attached === navigator) waiting.shift()?.(navigator);
}

/** The navigator has gone (it unmounted); commands wait again. */
export function detachNavigator(navigator: NavigatorCommands): void {
  if (attached === navigator) attached = null;
}

/** The navigator tells whether the start-up splash route is the screen on top. */
export function reportColdSplashOnTop(onTop: boolean): void {
  updateColdSplash({ onTop });
}

export function coldSplashState(): ColdSplashState {
  return coldSplash;
}

export function subscribeColdSplash(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** For tests: no navigator, nothing waiting, the splash on top. */
export function resetAppNavigatorForTests(): void {
  attached = null;
  waiting.length = 0;
  coldSplash = { onTop: true, decided: false };
  listeners.clear();
}
