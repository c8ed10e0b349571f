/*
 * Exercises the command queue that stands in front of the real navigator, and the start-up splash
 * state kept beside it. Commands sent through `appNavigator` are held until `attachNavigator`
 * hands over a recorder, which then shows what ran and in which order.
 */
import {
  appNavigator,
  attachNavigator,
  COLD_SPLASH_KEY,
  coldSplashState,
  detachNavigator,
  type NavigatorCommands,
  resetAppNavigatorForTests,
} from './appNavigator';

function recordingNavigator() {
  const calls: unknown[][] = [];
  const navigator: NavigatorCommands = {
    pushNamed: (...args) => void calls.push(['pushNamed', ...args]),
    replaceAll: (...args) => void calls.push(['replaceAll', ...args]),
    replaceAllButFirst: (...args) => void calls.push(['replaceAllButFirst', ...args]),
    replaceSplash: (...args) => void calls.push(['replaceSplash', ...args]),
  };
  return { navigator, calls };
}

// The queue, the attached navigator and the splash state are module variables, so without this
// reset a command left waiting in one test would run in the next test's navigator.
afterEach(resetAppNavigatorForTests);

test('commands sent before the navigator has mounted wait, then run in the order they came', () => {
  appNavigator.pushNamed('dashboard');
  appNavigator.replaceAllButFirst('WebSectionView', { url: 'https://web.lajurin.co.id/promo', showAppBar: false });
  appNavigator.replaceSplash(COLD_SPLASH_KEY, 'phone');
  const { navigator, calls } = recordingNavigator();
  expect(calls).toEqual([]);
  attachNavigator(navigator);
  expect(calls).toEqual([
    ['pushNamed', 'dashboard'],
    ['replaceAllButFirst', 'WebSectionView', { url: 'https://web.lajurin.co.id/promo', showAppBar: false }],
    ['replaceSplash', COLD_SPLASH_KEY, 'phone'],
  ]);
  // A navigator is attached now, so this runs at once. The params argument is passed on even when
  // left out, hence the trailing undefined in the record.
  appNavigator.replaceAll('register');
  expect(calls.at(-1)).toEqual(['replaceAll', 'register', undefined]);
});

test('once the navigator has gone, commands wait for the next one; none runs twice', () => {
  const first = recordingNavigator();
  attachNavigator(first.navigator);
  appNavigator.pushNamed('reservasi');
  detachNavigator(first.navigator);
  appNavigator.pushNamed('dashboard');
  const second = recordingNavigator();
  attachNavigator(second.navigator);
  expect(first.calls).toEqual([['pushNamed', 'reservasi']]);
  expect(second.calls).toEqual([['pushNamed', 'dashboard']]);
});

test("the start-up splash counts as decided once its first screen is sent, another splash's choice does not", () => {
  appNavigator.replaceSplash('splash-environment-switch', 'phone');
  expect(coldSplashState().decided).toBe(false);
  // No navigator is attached here: `decided` turns true when the command is sent, not when it is
  // carried out.
  appNavigator.replaceSplash(COLD_SPLASH_KEY, 'dashboard');
  expect(coldSplashState()).toEqual({ onTop: true, decided: true });
});
