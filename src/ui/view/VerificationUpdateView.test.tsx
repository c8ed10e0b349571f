/*
 * Checks the resend link on the confirmation of a new phone number, counting the code requests
 * that reach the fake service. Opening the screen already sends one code, so a resend brings the
 * count to two. Fake timers drive the countdown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ENV_BASE, setUpSignIn, tearDownSignIn, type SignInFixture } from '../../viewmodels/testing/signInTestKit';
import { indonesianTexts, renderCodeScreen } from './testing/codeScreenTestKit';

const texts = indonesianTexts();
let fixture: SignInFixture;

afterEach(() => {
  tearDownSignIn();
  jest.useRealTimers();
});

/** The confirmation of a new phone number, which asks for its SMS code on opening, `afterMs` after it opened. */
async function openPhoneConfirmation(afterMs: number) {
  fixture = await setUpSignIn({ stored: { token: 'token-budi', base_host_api: ENV_BASE, basic: 'c3RvcmVk' } });
  fixture.service.answers['request-customer-login-alternative'] = { status: 'OK', results: { auth: 'auth-1' } };
  // Fake timers start after the asynchronous set-up but before the render, so the countdown runs
  // on the clock the test moves.
  jest.useFakeTimers();
  renderCodeScreen(texts(), { name: 'VerificationUpdateView', params: { verificationTarget: '6281234567890', verificationType: 'phone' } });
  await act(() => jest.advanceTimersByTimeAsync(afterMs));
}

const codeRequests = () => fixture.service.forms('request-customer-login-alternative').length;

test.each([
  ['in the first second of the opening countdown', 500],
  ['once the countdown has run out', 61_000],
])('a tap on the resend link %s sends a code and counts from 60; a second tap sends nothing more', async (_when, afterMs) => {
  await openPhoneConfirmation(afterMs);
  expect(codeRequests()).toBe(1);
  const link = screen.getByTestId('resend-link');
  fireEvent.press(link);
  await act(() => jest.advanceTimersByTimeAsync(300));
  fireEvent.press(link);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(codeRequests()).toBe(2);
  // The waits after the first tap add up to 300 + 0 + 700 = 1000 ms, one tick of the countdown, so
  // it has gone from 60 to 59.
  await act(() => jest.advanceTimersByTimeAsync(700));
  expect(screen.queryByTestId('resend-link')).toBeNull();
  expect(screen.getByTestId('resend-countdown')).toHaveTextContent('59');
});
