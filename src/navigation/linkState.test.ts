/*
 * Checks both directions between a page address and a navigation state. `pathOfState` turns the
 * top route into a path, and `stateForLink` builds the state for an address from either the
 * running state, a state saved before a reload, or the start-up splash. The functions are pure, so
 * plain state objects suffice and no navigator is mounted.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { COLD_SPLASH_KEY } from './appNavigator';
import { asSavedState, pathOfState, stateForLink } from './linkState';

const origin = 'https://app.lajurin.test';
const cold = { name: 'splash', key: COLD_SPLASH_KEY };
const names = (state: PartialState<NavigationState> | undefined) => state?.routes.map((route) => route.name);
/**
 * The last route given is the top one, as `index` points at it.
 */
const state = (...routes: { name: string; params?: object }[]) =>
  ({ index: routes.length - 1, routes }) as PartialState<NavigationState>;

describe('pathOfState', () => {
  test.each<[string, PartialState<NavigationState>, string]>([
    ['the splash', state(cold), '/'],
    ['a named route', state({ name: 'phone' }, { name: 'dashboard' }), '/dashboard'],
    ['sign-in at "/"', state({ name: '/' }), '/'],
    [
      'a page with arguments, which never reach the address',
      state({ name: 'dashboard' }, { name: 'WebSectionView', params: { url: 'https://web.lajurin.co.id/x?auth=tok-1', showAppBar: true } }),
      '/WebSectionView',
    ],
  ])('%s', (_case, given, path) => {
    expect(pathOfState(given)).toBe(path);
  });
});

describe('stateForLink at start', () => {
  test.each<[string, string, (string | undefined)[]]>([
    ['no path: the splash', '/', ['splash']],
    ['a named route goes over the splash', '/dashboard', ['splash', 'dashboard']],
    ['a name the table lacks opens sign-in over the splash', '/promo-akhir-tahun', ['splash', 'phone']],
    ['a badly encoded segment is an unknown link', '/%E0%A4%A', ['splash', 'phone']],
  ])('%s', (_case, path, expected) => {
    // An undefined current state means the app is just starting, so the route is laid over the
    // cold-start splash.
    const result = stateForLink(origin + path, undefined, null);
    expect(names(result)).toEqual(expected);
    expect(result.routes[0]?.key).toBe(expected[0] === 'splash' ? COLD_SPLASH_KEY : undefined);
  });

  test('a referral link opens sign-in alone, with the whole link', () => {
    const href = `${origin}/referral/ABC123?referral_kode=ABC123`;
    expect(stateForLink(href, undefined, null)).toEqual({ index: 0, routes: [{ name: 'phone', params: { pathData: href } }] });
  });

  test('a reload keeps the screens it had while the address is still theirs', () => {
    const saved = state({ name: 'dashboard' }, { name: 'SearchJadwalView', params: { keberangkatan: true } });
    // `toBe` asks for the very same object: the saved state's top route gives "/SearchJadwalView",
    // which equals the address, so it comes back whole with its params. For "/reservasi" the paths
    // differ, and the saved screens are given up for the splash and the new route.
    expect(stateForLink(`${origin}/SearchJadwalView`, undefined, saved)).toBe(saved);
    expect(names(stateForLink(`${origin}/reservasi`, undefined, saved))).toEqual(['splash', 'reservasi']);
  });
});

describe('stateForLink while the app runs', () => {
  const running = state({ name: 'onboarding' }, { name: 'dashboard' }, { name: 'SearchJadwalView' });

  test('a later link pushes its route over the screens', () => {
    expect(names(stateForLink(`${origin}/reservasi`, running, null))).toEqual(['onboarding', 'dashboard', 'SearchJadwalView', 'reservasi']);
  });

  test("going back to the address of the screen below the top pops the top one", () => {
    // The top index is 2, so the candidate is the first two routes with index 1. Its path is
    // "/dashboard", the address asked for, so that shorter state is returned instead of a second
    // dashboard being pushed.
    expect(stateForLink(`${origin}/dashboard`, running, null)).toEqual(state({ name: 'onboarding' }, { name: 'dashboard' }));
  });

  test('an address without a segment changes nothing', () => {
    // The route below the top has the path "/dashboard", not "/", so nothing is popped, and the
    // missing segment then gives back the current state itself.
    expect(stateForLink(`${origin}/`, running, null)).toBe(running);
  });
});

// The value is checked for shape only: a non-empty list of routes that each have a string name.
// The index may be absent.
test.each<[string, unknown, boolean]>([
  ['a kept state', { index: 0, routes: [{ name: 'dashboard' }] }, true],
  ['no routes', { index: 0, routes: [] }, false],
  ['a route without a name', { routes: [{ key: 'x' }] }, false],
  ['not an object', 'dashboard', false],
])('asSavedState: %s', (_case, value, ok) => {
  expect(asSavedState(value) !== null).toBe(ok);
});
