/*
 * Drives the code screen for an e-mail address through its first countdown, a double tap on the
 * resend link and the restarted countdown. The helper prepares the sign-in fixture, renders the
 * view in a real navigator and moves a fake clock; the test then compares the link on screen with
 * the requests the fixture's service recorded. Translations are loaded once and shared, while the
 * fixture is replaced at each opening.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigatorKey } from '../../navigation/navigatorKey';
import type { RootStackParamList } from '../../navigation/routes';
import { LocalizationProvider, LocalizationService } from '../../services/LocalizationService';
import { setUpSignIn, tearDownSignIn, type SignInFixture } from '../../viewmodels/signInTestKit';
import { VerificatonView } from './VerificatonView';

const Stack = createNativeStackNavigator<RootStackParamList>();
let indonesian: LocalizationService;
let fixture: SignInFixture;

beforeAll(async () => {
  indonesian = new LocalizationService('id');
  await indonesian.load();
});

// The opening helper leaves fake timers on, so the real ones must come back before anything else
// waits on a clock.
afterEach(() => {
  tearDownSignIn();
  jest.useRealTimers();
});

/** The code screen for an e-mail code, past its first 60-second countdown. */
async function openEmailCodeScreen() {
  fixture = await setUpSignIn({ stored: { base_host_api: 'http://stored.test/api/' } });
  fixture.service.answers['request-customer-login-alternative'] = { status: 'OK', results: { auth: 'auth-new' } };
  // The fake clock starts after the awaited set-up and before the render, so the set-up runs on
  // real time and the countdown's timer on the fake one.
  jest.useFakeTimers();
  render(
    <LocalizationProvider service={indonesian}>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator initialRouteName="VerificatonView" screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="VerificatonView"
            component={VerificatonView}
            initialParams={{ verificationTarget: 'budi@contoh.id', verificationType: 'email', verificationAuth: 'auth-first' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </LocalizationProvider>,
  );
  // One second more than the 60-second countdown, so its last tick has fired and the link is
  // showing.
  await act(() => jest.advanceTimersByTimeAsync(61_000));
}

const resendRequests = () => fixture.service.forms('request-customer-login-alternative');

test('the resend link shows once the countdown has run out; a double tap sends one request', async () => {
  await openEmailCodeScreen();
  expect(resendRequests()).toEqual([]);
  const link = screen.getByTestId('resend-link');
  fireEvent.press(link);
  fireEvent.press(link);
  // Advancing by zero lets pending promises settle without a countdown tick, so the request is
  // read at second 0 of the new run.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(resendRequests()).toEqual([{ tipe: 'otp-email', telp: '', email: 'budi@contoh.id' }]);
  // One second into the new run the display reads 60 - 1 = 59, which shows the first tap restarted
  // the full countdown.
  await act(() => jest.advanceTimersByTimeAsync(1_000));
  expect(screen.queryByTestId('resend-link')).toBeNull();
  expect(screen.getByTestId('resend-countdown')).toHaveTextContent('59');
});
