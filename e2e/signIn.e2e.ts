/*
 * Walks through the ways into the app from the sign-in screen: guest, e-mail code, phone number
 * and Google account, and then the update prompts shown there. Most tests go through onSignIn,
 * which seeds a finished onboarding and hands over the page only when start-up has settled. They
 * then compare the screen reached with what the app stored, where token, nama and logged tell the
 * outcomes apart. The sandbox plays the outside services, and its store version and Google choice
 * are reset after each test.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { remoteConfigEnvironments } from '../sandbox/fixtures/remoteConfig';
import { failingPhoneNumber, firebaseTestCode } from '../sandbox/fixtures/signIn';
import { newCustomer, registeredCustomer, sandboxOtp } from '../sandbox/handlers/api/fixtures/customers';
import { type StoredSettings, withAppPage } from './support/app';
import { chromiumSkipReason, useChromium } from './support/browser';
import { useSandbox } from './support/sandbox';

/** The splash shows for four seconds, then asks the remote configuration: allow for both. */
const FIRST_SCREEN_TIMEOUT_MS = 15_000;
/**
 * For steps after the first screen, which no longer have to wait out the splash.
 */
const TIMEOUT_MS = 10_000;

type Stored = StoredSettings;

/** Onboarding was completed before, so an empty sign-in starts on the sign-in screen. */
const ONBOARDED: Stored = { is_first_launch: false };

/** The national part of a fixture's number: the app puts the stored "+62" before it. */
const nationalDigits = (telp: string) => telp.replace(/^\+?62/, '');

describe('sign-in', { skip: chromiumSkipReason() }, () => {
  const sandbox = useSandbox();
  const chromium = useChromium();

  // Changes sandbox state from the test process. Only 204 counts as success, so a refused call
  // fails here with the sandbox's own text and not later as a puzzling screen. The content type is
  // sent only when there is a body.
  const sandboxCall = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${sandbox.url}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    assert.equal(response.status, 204, `${method} ${path}: ${await response.text()}`);
  };

  // The suite declares one sandbox for all its tests, so a store version or Google choice left
  // behind would reach the next one. The hook also runs after a failed test.
  afterEach(async () => {
    await sandboxCall('DELETE', '/sandbox/store-version');
    await sandboxCall('DELETE', '/sandbox/google/sign-in');
  });

  /** Opens the app on an empty sign-in and waits until the sign-in start-up has applied the configuration. */
  const onSignIn = (run: (page: Page) => Promise<void>) =>
    withAppPage(
      chromium.browser,
      sandbox.url,
      async (page) => {
        // Without this wait a step could act on the screen before the configuration is applied and
        // the update decision is made.
        await signInReady(page);
        await run(page);
      },
      { stored: ONBOARDED },
    );

  /** The Google row appears once the start-up has applied the configuration and decided on updates. */
  const signInReady = (page: Page) =>
    page.getByTestId('google-button').waitFor({ state: 'visible', timeout: FIRST_SCREEN_TIMEOUT_MS });

  // Parses the stored JSON, so a test compares plain values: the text "false" comes back as the
  // boolean false. A missing key gives null, which keeps "never written" apart from "written as
  // false".
  const stored = (page: Page, key: string) =>
    page.evaluate((name) => {
      const text = window.localStorage.getItem(name);
      return text === null ? null : (JSON.parse(text) as unknown);
    }, key);

  const visible = (page: Page, testId: string) => page.getByTestId(testId).waitFor({ state: 'visible', timeout: TIMEOUT_MS });

  // The screen starts with the phone field, so the mode switch has to come before the e-mail field
  // can be filled. Returning only when the code screen is visible lets enterCode follow directly.
  async function requestEmailCode(page: Page, email: string): Promise<void> {
    await page.getByTestId('mode-switch').click();
    await page.locator('[data-testid="email-field"] input').fill(email);
    await page.getByTestId('login-button').click();
    await visible(page, 'verification-view');
  }

  /** Types a phone number and opens the code screen; resolves once the verification has answered. */
  async function startPhoneSignIn(page: Page, digits: string, answered: string): Promise<void> {
    await page.getByTestId('phone-input').fill(digits);
    // Registered before the click because the answer may arrive while the code screen is still
    // opening. It is awaited last, so that no code is typed before the verification has answered.
    // The argument is a part of the URL, which lets the caller say which service should answer.
    const answer = page.waitForResponse((response) => response.url().includes(answered), { timeout: TIMEOUT_MS });
    await page.getByTestId('login-button').click();
    await visible(page, 'verification-view');
    await answer;
  }

  async function enterCode(page: Page, code: string): Promise<void> {
    await page.getByTestId('otp-input').fill(code);
    await page.getByTestId('verification-login').click();
  }

  test('a guest enters the tab bar without being logged in', async () => {
    await onSignIn(async (page) => {
      await page.getByTestId('guest-button').click();
      await visible(page, 'bottom-nav');
      // A guest has logged written as false, while the token was never stored.
      assert.equal(await stored(page, 'logged'), false);
      assert.equal(await stored(page, 'token'), null);
    });
  });

  test('the e-mail code of a customer with a name, typed with blanks around it, opens the tab bar signed in', async () => {
    await onSignIn(async (page) => {
      await requestEmailCode(page, ` ${registeredCustomer.email}  `);
      // The address was typed with one blank before it and two after it; the code screen must show
      // it trimmed.
      assert.equal(await page.getByTestId('verification-target').innerText(), registeredCustomer.email);
      await enterCode(page, sandboxOtp);
      await visible(page, 'bottom-nav');
      assert.equal(await stored(page, 'token'), registeredCustomer.token);
      assert.equal(await stored(page, 'nama'), registeredCustomer.profile.nama);
      assert.equal(await stored(page, 'logged'), true);
    });
  });

  test('the e-mail code of a customer without a name opens the registration form', async () => {
    await onSignIn(async (page) => {
      await requestEmailCode(page, newCustomer.email);
      await enterCode(page, sandboxOtp);
      await visible(page, 'register-view');
      assert.equal(await stored(page, 'token'), newCustomer.token);
      // The token is already stored at this point, but logged has not been written: a customer
      // without a name is not signed in until registration.
      assert.equal(await stored(page, 'logged'), null);
      assert.equal(await page.getByTestId('bottom-nav').count(), 0);
    });
  });

  test('a wrong code shows "OTP Invalid" and stays on the code screen', async () => {
    await onSignIn(async (page) => {
      await requestEmailCode(page, registeredCustomer.email);
      await enterCode(page, '111111');
      await page.getByText('OTP Invalid').waitFor({ state: 'visible', timeout: TIMEOUT_MS });
      assert.equal(await stored(page, 'token'), null);
      assert.ok(await page.getByTestId('verification-view').isVisible());
    });
  });

  test('a phone number typed with its national "0" and verified by Firebase signs the customer in', async () => {
    await onSignIn(async (page) => {
      // The national "0" is typed in front of the digits and must be dropped again: for a fixture
      // number 62812… the field gets 0812… and the code screen shows +62812….
      await startPhoneSignIn(page, `0${nationalDigits(registeredCustomer.telp)}`, '/sandbox/firebase/phone/verify');
      assert.equal(await page.getByTestId('verification-target').innerText(), `+${registeredCustomer.telp}`);
      await enterCode(page, firebaseTestCode);
      await visible(page, 'bottom-nav');
      assert.equal(await stored(page, 'token'), registeredCustomer.token);
      assert.equal(await stored(page, 'kode_negara'), '+62');
    });
  });

  test('a number Firebase cannot verify signs in with the service\'s own SMS code', async () => {
    await onSignIn(async (page) => {
      // Here the awaited answer is that of the service's alternative request, which is why the
      // sandbox's own code is entered next and not the Firebase one. The number belongs to a
      // customer without a name, hence the registration form.
      await startPhoneSignIn(page, nationalDigits(failingPhoneNumber), 'request-customer-login-alternative');
      await enterCode(page, sandboxOtp);
      await visible(page, 'register-view');
      assert.equal(await stored(page, 'token'), newCustomer.token);
    });
  });

  test('a phone number of fewer than eight digits is refused at the login button', async () => {
    await onSignIn(async (page) => {
      // Seven digits, one below the limit.
      await page.getByTestId('phone-input').fill('8123456');
      await page.getByTestId('login-button').click();
      await visible(page, 'phone-digit-limit');
      assert.equal(await page.getByTestId('verification-view').count(), 0);
    });
  });

  test('a Google account signs in, and a cancelled choice says why', async () => {
    await onSignIn(async (page) => {
      // The choice is set before each click. Cancelling first and then signing in on the same page
      // also shows that the button still works after a failure.
      await sandboxCall('PUT', '/sandbox/google/sign-in', { choose: 'cancel' });
      await page.getByTestId('google-button').click();
      await page.getByText(/^failure\.\.\. /).waitFor({ state: 'visible', timeout: TIMEOUT_MS });
      await sandboxCall('PUT', '/sandbox/google/sign-in', { choose: 'registered' });
      await page.getByTestId('google-button').click();
      await visible(page, 'bottom-nav');
      assert.equal(await stored(page, 'token'), registeredCustomer.token);
    });
  });

  test('a forced update prompt cannot be dismissed', async () => {
    // Set before the app opens, since the update decision is part of start-up.
    await sandboxCall('PUT', '/sandbox/store-version', { version: '99.0.0' });
    await onSignIn(async (page) => {
      const dialog = page.getByTestId('update-dialog');
      await dialog.waitFor({ state: 'visible', timeout: TIMEOUT_MS });
      assert.equal(await page.getByTestId('update-no').count(), 0);
      // Tries the ways out one after another: the Escape key, a click in the corner of the page,
      // and the update button itself. The short wait afterwards gives a closing dialog time to
      // disappear before the check.
      await page.keyboard.press('Escape');
      await page.mouse.click(5, 5);
      await page.getByTestId('update-now').click();
      await page.waitForTimeout(500);
      assert.ok(await dialog.isVisible(), 'the forced prompt went away');
    });
  });

  test('an optional update prompt declined does not come back for that build', async () => {
    const environments = remoteConfigEnvironments(sandbox.url);
    // This limit makes the prompt optional: the same store version, 99.0.0, gives the forced one
    // under the fixture's own limit in the test above.
    environments.sandbox.limit_version = '0';
    await sandbox.setRemoteConfig({ config_lajurin: JSON.stringify(environments) });
    await sandboxCall('PUT', '/sandbox/store-version', { version: '99.0.0' });
    await onSignIn(async (page) => {
      const dialog = page.getByTestId('update-dialog');
      await dialog.waitFor({ state: 'visible', timeout: TIMEOUT_MS });
      await page.getByTestId('update-no').click();
      await dialog.waitFor({ state: 'hidden', timeout: TIMEOUT_MS });
      // Declining is remembered as a number under current_version, which the next start finds in
      // localStorage.
      const build = await stored(page, 'current_version');
      assert.equal(typeof build, 'number');

      await page.reload();
      // The Google row appears only after the update decision, so a missing dialog from here on
      // means it was decided against and not merely late.
      await signInReady(page);
      await page.waitForTimeout(500);
      assert.equal(await dialog.count(), 0, 'the declined prompt came back');
    });
  });
});
