import { type NavigationState, type PartialState, StackActions } from '@react-navigation/native';

import { navigatorKey } from './navigatorKey';
import type { RootStackParamList, RouteName } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route arguments of `R`: optional where the route takes none or may go without. */
export type ParamsArgs<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [params?: RootStackParamList[R]]
  : [params: RootStackParamList[R]];

interface Awaited {
  resolve(value: unknown): void;
  /** What the route hands back when it leaves the stack; undefined until a pop carries one. */
  result: unknown;
}

/** Routes opened for a result, by route key, until they leave the stack. */
const awaitedRoutes = new Map<string, Awaited>();
/** Routes that have already handed back their value; pruned once they leave the stack. */
const returnedRoutes = new Set<string>();

/** The navigation container whose state changes are watched, and how to stop watching it. */
let watchedContainer: object | null = null;
let stopWatching: (() => void) | undefined;

type AnyRoute = AnyState['routes'][number];

function collectRouteKeys(route: AnyRoute, into: Set<string>): Set<string> {
  if (route.key !== undefined) into.add(route.key);
  return collectKeys(route.state, into);
}

function collectKeys(state: AnyState | undefined, into: Set<string>): Set<string> {
  for (const route of state?.routes ?? []) collectRouteKeys(route, into);
  return into;
}

function keysOnStack(): Set<string> {
  return navigatorKey.isReady() ? collectKeys(navigatorKey.getRootState(), new Set()) : new Set();
}

/** Every awaited route that has left the stack gives its result (undefined when it was closed without one). */
function settleGoneRoutes(): void {
  if (awaitedRoutes.size === 0 && returnedRoutes.size === 0) return;
  const present = keysOnStack();
  forgetGoneReturns(present);
  for (const [key, entry] of awaitedRoutes) {
    if (present.has(key)) continue;
    awaitedRoutes.delete(key);
    entry.resolve(entry.result);
  }
}

function watchState(): void {
  const container = navigatorKey.current;
  if (container === watchedContainer) return;
  stopWatching?.();
  watchedContainer = container;
  stopWatching = navigatorKey.addListener('state', settleGoneRoutes);
}

/**
 * Opens `route` as a new page and waits for what it hands back: the value of the
 * `popWithResult` that closes it, or undefined when it is closed any other way (back arrow,
 * system back) or cannot be opened.
 */
export function pushForResult<T = string, R extends RouteName = RouteName>(
  route: R,
  ...[params]: ParamsArgs<R>
): Promise<T | undefined> {
  if (!navigatorKey.isReady()) return Promise.resolve(undefined);
  watchState();
  const rootKey = navigatorKey.getRootState()?.key;
  if (rootKey === undefined) return Promise.resolve(undefined);
  const before = keysOnStack();
  navigatorKey.dispatch({ ...StackActions.push(route, params), target: rootKey });
  const state = navigatorKey.getRootState();
  const opened = [...collectKeys(state, new Set())].find((key) => !before.has(key) && routeNameOf(state, key) === route);
  if (opened === undefined) return Promise.resolve(undefined);
  return new Promise<T | undefined>((resolve) => {
    awaitedRoutes.set(opened, { resolve: (value) => resolve(value as T | undefined), result: undefined });
  });
}

function routeNameOf(state: AnyState | undefined, key: string): string | undefined {
  for (const route of state?.routes ?? []) {
    if (route.key === key) return route.name;
    const nested = routeNameOf(route.state, key);
    if (nested !== undefined) return nested;
  }
  return undefined;
}

function forgetGoneReturns(present: Set<string>): void {
  for (const key of returnedRoutes) if (!present.has(key)) returnedRoutes.delete(key);
}

/** The position on the root stack of the route that is, or holds, the route `key`; -1 when none. */
function rootIndexOf(routes: readonly AnyRoute[], key: string): number {
  return routes.findIndex((route) => collectRouteKeys(route, new Set()).has(key));
}

/**
 * Closes the page `from` with `value`: that page, the `count - 1` pages right below it (each
 * handed the same value; the last one closed is the page whose opener is usually waiting) and
 * any page that lies above it (closed without a value). A page returns once: when `from` is no
 * longer on the stack, or has returned already, nothing closes. Never closes the first page.
 * Gives whether anything was closed.
 */
export function popWithResult(count: number, value: unknown, from: string): boolean {
  if (!navigatorKey.isReady() || count < 1 || returnedRoutes.has(from)) return false;
  watchState();
  const root = navigatorKey.getRootState();
  if (root === undefined) return false;
  const routes = root.routes;
  const index = rootIndexOf(routes, from);
  if (index < 1) return false;
  const firstClosed = Math.max(1, index - count + 1);
  routes.forEach((route, position) => {
    if (position < firstClosed) return;
    const result = position <= index ? value : undefined;
    for (const key of collectRouteKeys(route, new Set())) {
      const entry = awaitedRoutes.get(key);
      if (entry !== undefined) entry.result = result;
      returnedRoutes.add(key);
    }
  });
  navigatorKey.dispatch({ ...StackActions.pop(routes.length - firstClosed), target: root.key });
  settleGoneRoutes();
  return true;
}

/** Opens `route` as a new page above the others without waiting for it; gives whether it could. */
export function pushRoute<R extends RouteName>(route: R, params: RootStackParamList[R]): boolean {
  const rootKey = navigatorKey.isReady() ? navigatorKey.getRootState()?.key : undefined;
  if (rootKey === undefined) return false;
  navigatorKey.dispatch({ ...StackActions.push(route, params), target: rootKey });
  return true;
}
