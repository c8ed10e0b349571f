/*
 * Checks the outcomes of `routeForName`: a table name gives itself, any other text gives 'phone',
 * and a missing or empty name gives null.
 */
import { namedRoutes, routeForName } from './routes';

describe('routeForName', () => {
  test.each(namedRoutes.map((name) => [name]))('%p opens its own route', (name) => {
    expect(routeForName(name)).toBe(name);
  });

  // Matching is exact, so 'Dashboard' misses 'dashboard', and screens outside the table fall back
  // too.
  test.each(['promo', 'Dashboard', 'WebUrlView', 'RevealView'])('%p is not in the table and opens sign-in', (name) => {
    expect(routeForName(name)).toBe('phone');
  });

  test.each([null, undefined, ''])('no name (%p) gives no route', (name) => {
    expect(routeForName(name)).toBeNull();
  });
});
