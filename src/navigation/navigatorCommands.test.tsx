/*
 * Runs the commands against a real native stack to check what `replaceSplash` leaves behind. Each
 * case starts on the cold splash, opens something over it or in its place, then sends the
 * first-screen decision and reads the resulting stack through `navigatorKey`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { COLD_SPLASH_KEY } from './appNavigator';
import { navigatorCommands } from './navigatorCommands';
import { navigatorKey } from './navigatorKey';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
const screens = ['splash', 'dashboard', 'reservasi', 'phone', 'onboarding', 'WebSectionView'] as const;

function renderColdStart() {
  // The key must be the one passed to `replaceSplash` below, since the splash is found by key and
  // not by name.
  const coldSplashRoute = { name: 'splash', key: COLD_SPLASH_KEY };
  render(
    <NavigationContainer ref={navigatorKey} initialState={{ index: 0, routes: [coldSplashRoute] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {screens.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Text>{name}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stack = () => navigatorKey.getRootState()?.routes.map((route) => route.name);

// `replaceAllButFirst` keeps the splash as the first route, giving splash and WebSectionView, so
// the decision can still swap the splash. `replaceAll` removes it, no key matches, and 'phone'
// stays alone.
test.each<[string, (() => void)[], string[]]>([
  ['nothing opened over the splash: the first screen takes its place', [], ['dashboard']],
  ['a link pushed the home tab: it stays on top, the first screen goes below it', [() => navigatorCommands.pushNamed('reservasi')], ['dashboard', 'reservasi']],
  [
    'a notification opened a page over the splash: the page stays on top',
    [() => navigatorCommands.replaceAllButFirst('WebSectionView', { url: 'https://web.lajurin.co.id/promo', showAppBar: false })],
    ['dashboard', 'WebSectionView'],
  ],
  ['a referral link replaced the splash: the decision changes nothing', [() => navigatorCommands.replaceAll('phone')], ['phone']],
])('%s', async (_case, before, expected) => {
  renderColdStart();
  await act(async () => undefined);
  act(() => before.forEach((command) => command()));
  act(() => navigatorCommands.replaceSplash(COLD_SPLASH_KEY, 'dashboard'));
  expect(stack()).toEqual(expected);
  // The names alone would not show which screen is active; the index has to stay on the last route
  // after the reset.
  const state = navigatorKey.getRootState();
  expect(state?.routes[state.index]?.name).toBe(expected.at(-1));
});
