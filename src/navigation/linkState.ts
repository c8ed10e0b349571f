import type { NavigationState, PartialState } from '@react-navigation/native';

import { isRecord } from '../const/typedChecks';
import { firstPathSegment } from './appLinks';
import { coldStartState } from './navigatorCommands';
import { routeForName } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The page address of a navigation state: its top route's name, "/" for the splash. A screen's
 * arguments never go into the address (some carry the customer's token).
 */
export function pathOfState(state: AnyState): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (route === undefined || route.name === 'splash' || route.name === '/') return '/';
  return `/${encodeURIComponent(route.name)}`;
}

/** A navigation state this page kept before it was reloaded, or null when `value` is not one. */
export function asSavedState(value: unknown): PartialState<NavigationState> | null {
  if (!isRecord(value) || !Array.isArray(value.routes) || value.routes.length === 0) return null;
  if (!value.routes.every((route) => isRecord(route) && typeof route.name === 'string')) return null;
  return value as unknown as PartialState<NavigationState>;
}

/** `state` without its top route, when the route below it has the address `path`. */
function poppedTo(state: AnyState, path: string): PartialState<NavigationState> | null {
  const top = state.index ?? state.routes.length - 1;
  if (top < 1) return null;
  const below = { index: top - 1, routes: state.routes.slice(0, top) } as PartialState<NavigationState>;
  return pathOfState(below) === path ? below : null;
}

/**
 * The navigation state a page address leads to, by the app-link rule: "referral" opens sign-in
 * with the whole link in place of the stack; any other first segment pushes the route of that
 * name (sign-in for a name the table lacks) over `current`, or over the start-up splash when the
 * app is just starting. At start, a reload keeps the screens it had (`saved`) when the address
 * is still theirs. An address without a segment changes nothing (at start: the navigator starts
 * on the splash). The history entries from before a reload are unknown to the navigator: going
 * back to the address of the screen below the top pops the top one, as it did before the reload.
 */
export function stateForLink(
  href: string,
  current: AnyState | undefined,
  saved: PartialState<NavigationState> | null,
): PartialState<NavigationState> {
  if (current === undefined && saved !== null && pathOfState(saved) === new URL(href).pathname) return saved;
  const back = current === undefined ? null : poppedTo(current, new URL(href).pathname);
  if (back !== null) return back;
  const segment = firstPathSegment(href);
  if (segment === null) return (current ?? coldStartState) as PartialState<NavigationState>;
  if (segment === 'referral') return { index: 0, routes: [{ name: 'phone', params: { pathData: href } }] };
  const below = (current ?? coldStartState).routes;
  const routes = [...below, { name: routeForName(segment) ?? 'phone' }];
  return { index: routes.length - 1, routes } as PartialState<NavigationState>;
}
