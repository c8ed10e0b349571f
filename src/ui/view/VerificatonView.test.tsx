/*
 * Checks the resend link on the sign-in code screen for an e-mail address. The screen is given its
 * first code's auth on opening, so no request is expected before a tap, and one afterwards even
 * when the link is tapped twice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUpSignIn, tearDownSignIn, type SignInFixture } from '../../viewmodels/testing/signInTestKit';
import { indonesianTexts, renderCodeScreen } from './testing/codeScreenTestKit';

const texts = indonesianTexts();
let fixture: SignInFixture;

afterEach(() => {
  tearDownSignIn();
  jest.useRealTimers();
});

/** The code screen for an e-mail code, past its first 60-second countdown. */
async function openEmailCodeScreen() {
  fixture = await setUpSignIn({ stored: { base_host_api: 'http://stored.test/api/' } });
  fixture.service.answers['request-customer-login-alternative'] = { status: 'OK', results: { auth: 'auth-new' } };
  jest.useFakeTimers();
  renderCodeScreen(texts(), {
    name: 'VerificatonView',
    params: { verificationTarget: 'budi@contoh.id', verificationType: 'email', verificationAuth: 'auth-first' },
  });
  // One second more than the 60-second countdown, so the link is on screen when the helper
  // returns.
  await act(() => jest.advanceTimersByTimeAsync(61_000));
}

const resendRequests = () => fixture.service.forms('request-customer-login-alternative');

test('the resend link shows once the countdown has run out; a double tap sends one request', async () => {
  await openEmailCodeScreen();
  expect(resendRequests()).toEqual([]);
  const link = screen.getByTestId('resend-link');
  fireEvent.press(link);
  // No time passes between the two presses, so both hit the same link before the countdown has
  // ticked.
  fireEvent.press(link);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(resendRequests()).toEqual([{ tipe: 'otp-email', telp: '', email: 'budi@contoh.id' }]);
  // One tick after the resend the countdown is back, at 59.
  await act(() => jest.advanceTimersByTimeAsync(1_000));
  expect(screen.queryByTestId('resend-link')).toBeNull();
  expect(screen.getByTestId('resend-countdown')).toHaveTextContent('59');
});
