/*
 * Runs the app's profile tab in Chromium against a local sandbox service, as a signed-in customer
 * and as a guest. Each test body is handed to a helper that seeds the stored settings, waits for
 * the first screen, taps through to the tab and only then passes the page on. Results are read
 * from the screen by test id, from the addresses of opened web pages and from the browser's
 * storage. The sandbox is shared by the tests and some of them change its customers, so these are
 * restored after each one.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { remoteConfigEnvironments } from '../sandbox/fixtures/remoteConfig';
import { allStorageKeys } from '../src/services/storageKeys';
import { registeredCustomer, sandboxOtp } from '../sandbox/handlers/api/fixtures/customers';
import { type StoredSettings, withAppPage } from './support/app';
import { chromiumSkipReason, useChromium } from './support/browser';
import { restoreCustomers, withoutPopups } from './support/home';
import { useSandbox } from './support/sandbox';
import { webPageSrc, webPageUrl } from './support/webPage';

/** The splash shows for four seconds before the first screen: allow for it. */
const FIRST_SCREEN_TIMEOUT_MS = 15_000;
const TIMEOUT_MS = 10_000;

/**
 * Past onboarding but with no token, so the app opens on sign-in, where the guest button is.
 */
const ONBOARDED: StoredSettings = { is_first_launch: false };

/**
 * The settings of a customer whose token the sandbox knows. The name falls back to an empty string
 * because the fixture's profile may have none.
 */
const SIGNED_IN: StoredSettings = {
  ...ONBOARDED,
  token: registeredCustomer.token,
  nama: registeredCustomer.profile.nama ?? '',
  email: registeredCustomer.email,
  telp: registeredCustomer.telp,
  logged: true,
};

/**
 * Rejects at the timeout, and also when more than one element carries the test id, so a screen
 * opened twice fails here.
 */
const visible = (page: Page, testId: string, timeout = TIMEOUT_MS) =>
  page.getByTestId(testId).waitFor({ state: 'visible', timeout });

/**
 * Settings are kept as JSON, so a stored empty string comes back as '' and a missing key as null;
 * the environment test relies on that difference. The key is passed as an argument because the
 * callback runs in the browser and cannot see variables of this module.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => {
    const text = window.localStorage.getItem(name);
    return text === null ? null : (JSON.parse(text) as unknown);
  }, key);

/** The settings keys the page's store holds (the browser's storage also keeps the web push port's own). */
const storedSettingsKeys = async (page: Page) => {
  const keys = await page.evaluate(() => Object.keys(window.localStorage));
  // Sorted, so comparisons do not depend on the order the browser lists keys in. The cast lets a
  // plain string be looked up in the list of known keys.
  return keys.filter((key) => (allStorageKeys as readonly string[]).includes(key)).sort();
};


describe('profile tab', { skip: chromiumSkipReason() }, () => {
  const sandbox = useSandbox();
  const chromium = useChromium();

  // No home pop-up over the tab bar; every test starts from the sandbox's own customers.
  beforeEach(() => withoutPopups(sandbox));
  // Runs after a failed test too, so the account deleted below is back for the tests that follow.
  afterEach(() => restoreCustomers(sandbox));

  /** Opens the app with the given settings and goes to the profile tab once it has loaded. */
  const onProfile = (stored: StoredSettings, run: (page: Page) => Promise<void>) =>
    withAppPage(
      chromium.browser,
      sandbox.url,
      async (page) => {
        await visible(page, 'bottom-nav', FIRST_SCREEN_TIMEOUT_MS);
        await page.getByTestId('bottom-nav-profile').click();
        await visible(page, 'profile-view');
        await run(page);
      },
      { stored },
    );

  // The guest way in: the tab bar appears only after the guest button on the sign-in screen is
  // tapped.
  const openGuestProfile = (run: (page: Page) => Promise<void>) =>
    withAppPage(
      chromium.browser,
      sandbox.url,
      async (page) => {
        await visible(page, 'guest-button', FIRST_SCREEN_TIMEOUT_MS);
        await page.getByTestId('guest-button').click();
        await visible(page, 'bottom-nav');
        await page.getByTestId('bottom-nav-profile').click();
        await visible(page, 'profile-view');
        await run(page);
      },
      { stored: ONBOARDED },
    );

  test('a signed-in customer: header, points, referral, history and the whole menu', async () => {
    await onProfile(SIGNED_IN, async (page) => {
      // The points must be there first: count() below reads the page at once and would still find
      // the loading shimmer.
      await visible(page, 'points-total');
      assert.equal(await page.getByTestId('profile-initial').innerText(), 'B');
      assert.equal(await page.getByTestId('profile-name').innerText(), 'Budi Santoso');
      assert.equal(await page.getByTestId('profile-email').innerText(), registeredCustomer.email);
      assert.equal(await page.getByTestId('points-total').innerText(), '1.250');
      assert.equal(await page.getByTestId('shimmer').count(), 0);
      assert.equal(await page.getByTestId('login-account').count(), 0);

      await page.getByTestId('invite-banner').click();
      // The referral host defaults to the sandbox under its other host name: an origin of its own.
      assert.equal(await webPageSrc(page), `${sandbox.url.replace('//127.0.0.1', '//localhost')}/fs/referral?auth=${registeredCustomer.token}`);
      // count() does not wait, but the web page's address has been read by now, so a title bar
      // would already show.
      assert.equal(await page.getByTestId('app-bar-title').count(), 0);
      // Escape closes the web page. Waiting for the profile keeps the next tap from landing while
      // that page is still open.
      await page.keyboard.press('Escape');
      await visible(page, 'profile-view');

      await page.getByTestId('view-history').click();
      assert.equal(await webPageSrc(page), `${sandbox.url}/member/app/list-customer-point?auth=${registeredCustomer.token}`);
      await page.keyboard.press('Escape');
      await visible(page, 'profile-view');

      // Headers and rows share one numbering, 0 to 9: headers at 0, 4 and 7, rows in between.
      // Adding an entry shifts the ids after it, here and in the other tests.
      for (const index of [0, 4, 7]) assert.ok(await page.getByTestId(`menu-header-${index}`).isVisible());
      for (const index of [1, 2, 3, 5, 6, 8, 9]) assert.equal(await page.getByTestId(`menu-row-${index}`).count(), 1);

      await page.getByTestId('menu-row-3').click();
      assert.equal(await webPageUrl(page, '/user-privacy'), `${sandbox.url}/web/user-privacy`);
      await page.keyboard.press('Escape');
      await visible(page, 'profile-view');

      // The store host defaults to the sandbox too.
      const storeUrl = `${sandbox.url}/store/apps/details?id=com.lajurin.android`;
      // Listening starts before the tap and is awaited after it; otherwise a tab that opens
      // quickly could be missed.
      const storePage = page.context().waitForEvent('page', { timeout: TIMEOUT_MS });
      await page.getByTestId('menu-row-5').click();
      const store = await storePage;
      // A new tab can start out blank, so its address is compared only after it has loaded.
      await store.waitForLoadState();
      assert.equal(store.url(), storeUrl);
      assert.match(await store.locator('#path').innerText(), /\/store\/apps\/details/);
      await store.close();

      await page.getByTestId('menu-row-6').click();
      await visible(page, 'feedback-list');
    });
  });

  test('logout: "no" and a tap outside keep the customer; "yes" ends on sign-in with only is_first_launch kept', async () => {
    await onProfile(SIGNED_IN, async (page) => {
      await page.getByTestId('menu-row-8').click();
      await visible(page, 'logout-dialog');
      await page.getByTestId('logout-no').click();
      await page.getByTestId('logout-dialog').waitFor({ state: 'hidden' });

      await page.getByTestId('menu-row-8').click();
      await visible(page, 'logout-dialog');
      // A point in the top left corner, outside the dialog.
      await page.mouse.click(10, 10);
      await page.getByTestId('logout-dialog').waitFor({ state: 'hidden' });
      // One check covers both dismissals, since either of them signing the customer out would have
      // removed the token.
      assert.equal(await stored(page, 'token'), registeredCustomer.token);

      await page.getByTestId('menu-row-8').click();
      await page.getByTestId('logout-yes').click();
      // Storage is read as soon as the splash shows, so the settings have to be cleared before the
      // app restarts its first screen.
      await visible(page, 'splash');
      assert.deepEqual(await storedSettingsKeys(page), ['is_first_launch']);
      assert.equal(await stored(page, 'is_first_launch'), false);
      await visible(page, 'phone-view', FIRST_SCREEN_TIMEOUT_MS);

      // A reload drops everything held in memory, so landing on sign-in again shows that the
      // logout was written to storage.
      await page.reload();
      await visible(page, 'phone-view', FIRST_SCREEN_TIMEOUT_MS);
      assert.equal(await page.getByTestId('bottom-nav').count(), 0);
    });
  });

  test('account deletion: the exact text only, waiting, done, sign-in 3 s later, and the e-mail is new again', async () => {
    await onProfile(SIGNED_IN, async (page) => {
      await page.getByTestId('menu-row-9').click();
      await visible(page, 'delete-dialog');
      const input = page.getByTestId('delete-confirm-input');
      const button = page.getByTestId('delete-confirm-button');
      // Two near misses of the accepted text, one with capitals and one with a trailing space. The
      // match is exact: no trimming and no ignoring of case. The accepted form is the digits
      // followed by the name in lower case without its space, so "Budi Santoso" gives
      // "budisantoso".
      for (const text of ['6281234567890BudiSantoso', '6281234567890budisantoso ']) {
        await input.fill(text);
        assert.equal(await button.getAttribute('aria-disabled'), 'true', `enabled for ${JSON.stringify(text)}`);
      }
      await input.fill('6281234567890budisantoso');
      // Passes when the attribute is "false" and also when it is absent.
      assert.notEqual(await button.getAttribute('aria-disabled'), 'true');

      // The answer is held back a little, so the waiting state can be seen.
      await page.route('**/lajurin/customer-delete-account', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 800));
        await route.continue();
      });
      const deleted = page.waitForResponse((response) => response.url().includes('customer-delete-account'));
      await button.click();
      await visible(page, 'delete-waiting');
      await deleted;
      await visible(page, 'delete-done');
      // The clock starts when the test notices the message, a little after it appeared, so a pause
      // of 3 s can measure slightly less. The lower bound of 2,500 ms leaves room for that, the
      // upper one for a slow machine.
      const doneAt = Date.now();
      await visible(page, 'splash');
      const waited = Date.now() - doneAt;
      assert.ok(waited >= 2_500 && waited < 6_000, `signed out ${waited} ms after the answer`);
      assert.deepEqual(await storedSettingsKeys(page), ['is_first_launch']);

      await visible(page, 'phone-view', FIRST_SCREEN_TIMEOUT_MS);
      // Sign-in starts in phone mode; the switch brings up the e-mail field.
      await page.getByTestId('mode-switch').click();
      await page.locator('[data-testid="email-field"] input').fill(registeredCustomer.email);
      await page.getByTestId('login-button').click();
      await visible(page, 'verification-view');
      await page.getByTestId('otp-input').fill(sandboxOtp);
      await page.getByTestId('verification-login').click();
      // A known customer would reach home from here; the registration form shows that the service
      // has forgotten the account.
      await visible(page, 'register-view');
    });
  });

  test('a guest: the app\'s name, collect points with register now, seven rows; register now leaves nothing behind', async () => {
    await openGuestProfile(async (page) => {
      assert.equal(await page.getByTestId('profile-initial').innerText(), 'LJR');
      assert.equal(await page.getByTestId('profile-name').innerText(), 'Lajurin');
      assert.match(await page.getByTestId('points-card').innerText(), /Kumpulkan Poin/);
      assert.equal(await page.getByTestId('view-history').count(), 0);
      assert.equal(await page.getByTestId('invite-banner').count(), 0);
      // Five rows and two headers make the seven entries, numbered as for a customer.
      for (const index of [1, 2, 3, 5, 6]) assert.equal(await page.getByTestId(`menu-row-${index}`).count(), 1);
      for (const index of [0, 4]) assert.equal(await page.getByTestId(`menu-header-${index}`).count(), 1);
      // The last group is missing for a guest: its header and the rows for logout (8) and account
      // deletion (9).
      for (const id of ['menu-header-7', 'menu-row-8', 'menu-row-9']) assert.equal(await page.getByTestId(id).count(), 0);

      await page.getByTestId('register-now').click();
      await visible(page, 'phone-view');
      // count() includes hidden elements, so zero means the tab bar is gone and not merely covered
      // by sign-in.
      assert.equal(await page.getByTestId('bottom-nav').count(), 0, 'the tab bar stayed behind sign-in');
    });
  });

  test('"Ganti ENV" to stg: token and name emptied, env_data stored, the splash, then sign-in against stg', async () => {
    await onProfile(SIGNED_IN, async (page) => {
      await page.getByTestId('env-switch').click();
      await visible(page, 'env-dialog');
      await page.getByTestId('env-dropdown').selectOption('stg');
      await page.getByTestId('env-ok').click();
      await visible(page, 'splash');
      // Emptied, not removed: a missing key would read as null and fail here. The e-mail below is
      // left as it was.
      assert.equal(await stored(page, 'token'), '');
      assert.equal(await stored(page, 'nama'), '');
      assert.equal(await stored(page, 'env_data'), 'stg');
      assert.equal(await stored(page, 'email'), registeredCustomer.email);

      await visible(page, 'phone-view', FIRST_SCREEN_TIMEOUT_MS);
      const stg = remoteConfigEnvironments(sandbox.url).stg;
      // Sign-in goes on only once the splash colour of stg is in storage, which shows that this
      // environment's configuration has been loaded. The colour is compared in its JSON form, as
      // settings are stored.
      await page.waitForFunction((colour) => window.localStorage.getItem('color_splash') === JSON.stringify(colour), stg.color_splash);
      await page.getByTestId('mode-switch').click();
      await page.locator('[data-testid="email-field"] input').fill(registeredCustomer.email);
      await page.getByTestId('login-button').click();
      await visible(page, 'verification-view');
      await page.getByTestId('otp-input').fill(sandboxOtp);
      await page.getByTestId('verification-login').click();
      await visible(page, 'bottom-nav');
      assert.equal(await stored(page, 'token'), registeredCustomer.token);
    });
  });
});
