import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { type RootStackParamList, type RouteName, routeForName } from './routes';

/** The global navigator: push routing, app links and screens without a navigator of their own use it. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

type ParamsOf<R extends RouteName> = RootStackParamList[R];

/** Pushes a route by its table name (no arguments); a name the table lacks opens sign-in. */
export function pushNamed(name: string): boolean {
  const route = routeForName(name);
  if (route === null || !navigatorKey.isReady()) return false;
  navigatorKey.dispatch(StackActions.push(route));
  return true;
}

/** Opens a page in place of every route on the stack. */
export function replaceAll<R extends RouteName>(route: R, params?: ParamsOf<R>): boolean {
  if (!navigatorKey.isReady()) return false;
  navigatorKey.reset({ index: 0, routes: [{ name: route, params } as never] });
  return true;
}

/** Opens a page that replaces every route except the first one on the stack. */
export function replaceAllButFirst<R extends RouteName>(route: R, params?: ParamsOf<R>): boolean {
  if (!navigatorKey.isReady()) return false;
  const state = navigatorKey.getRootState();
  const first = state?.routes[0];
  const routes = first ? [first, { name: route, params }] : [{ name: route, params }];
  navigatorKey.reset({ index: routes.length - 1, routes: routes as never });
  return true;
}
