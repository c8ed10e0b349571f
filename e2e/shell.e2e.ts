/*
 * Drives the app from its splash to the first screen and checks which one opens for a given set of
 * stored settings: onboarding, sign-in, registration or the main tab bar. The later tests send
 * push messages through the sandbox and follow each to the screen it names. Settings are seeded
 * before the page loads, and changes to the remote configuration must also be made before open,
 * because the app asks for it during start-up.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { remoteConfigEnvironments } from '../sandbox/fixtures/remoteConfig';
import { type StoredSettings, withAppPage } from './support/app';
import { chromiumSkipReason, useChromium } from './support/browser';
import { pushToApp } from './support/push';
import { useSandbox } from './support/sandbox';
import { webPageSrc } from './support/webPage';

const SPLASH = '[data-testid="splash"]';
/**
 * Seeded as the signed-in customer's token and expected back as the auth parameter of the web page
 * addresses.
 */
const TOKEN = 'sandbox-token-budi-santoso';
/** Onboarding was completed before; otherwise a start online shows it first, whoever is signed in. */
const ONBOARDED = { is_first_launch: false };
/**
 * Token and name together lead to the main tab bar; a token without nama leads to the registration
 * form.
 */
const SIGNED_IN = { ...ONBOARDED, token: TOKEN, nama: 'Budi Santoso' };

/** The splash shows for four seconds, then asks the remote configuration: allow for both. */
const FIRST_SCREEN_TIMEOUT_MS = 15_000;

type Stored = StoredSettings;

describe('splash, onboarding, tab bar and push messages', { skip: chromiumSkipReason() }, () => {
  const sandbox = useSandbox();
  const chromium = useChromium();

  const open = (run: (page: Page) => Promise<void>, { stored = {}, path = '/' }: { stored?: Stored; path?: string } = {}) =>
    withAppPage(chromium.browser, sandbox.url + path, run, { stored });

  const firstScreen = (page: Page, testId: string) =>
    page.getByTestId(testId).waitFor({ state: 'visible', timeout: FIRST_SCREEN_TIMEOUT_MS });

  // Returns the raw text from localStorage, which is JSON. A stored string therefore keeps its
  // quotes and is compared with JSON.stringify('START'), while a boolean reads as 'false'. A
  // missing key gives null.
  const stored = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), key);

  // Starts from the fixture built for this sandbox's address, so the other settings stay as they
  // are and only the one flag changes. The environments go in as a JSON string under
  // config_lajurin, the form in which the app receives them.
  async function withOnboardingSwitchedOff(): Promise<void> {
    const environments = remoteConfigEnvironments(sandbox.url);
    environments.sandbox.is_on_boarding = false;
    await sandbox.setRemoteConfig({ config_lajurin: JSON.stringify(environments) });
  }

  const push = (message: unknown) => pushToApp(sandbox.url, message);

  test('a fresh start waits four seconds on the splash, then shows the onboarding pages', async () => {
    await open(async (page) => {
      await page.locator(SPLASH).waitFor({ state: 'visible' });
      const shownAt = Date.now();
      await page.getByText(/^v\.\d+\.\d+\.\d+$/).waitFor({ state: 'visible' });
      await firstScreen(page, 'onboarding');
      // The clock starts when the test first sees the splash, which is a little after it was
      // drawn. The limit of 3500 ms leaves half a second for that delay within the four seconds.
      assert.ok(Date.now() - shownAt >= 3500, `the splash left after ${Date.now() - shownAt} ms`);
      assert.equal(await page.locator(SPLASH).count(), 0, 'the splash should have left the stack');

      await page.getByText('Pesan tiket travel dalam genggaman').first().waitFor({ state: 'visible' });
      // The prefix selector also matches the container "onboarding-dots", which is excluded so
      // that only the three dots are counted.
      assert.equal(await page.locator('[data-testid^="onboarding-dot"]:not([data-testid="onboarding-dots"])').count(), 3);
      assert.equal(await stored(page, 'banner_status'), JSON.stringify('START'));
    });
  });

  test('with onboarding switched off, a fresh start opens sign-in', async () => {
    await withOnboardingSwitchedOff();
    await open(async (page) => {
      await firstScreen(page, 'phone-view');
      assert.equal(await page.getByTestId('onboarding').count(), 0);
    });
  });

  test('"Masuk / Daftar" completes onboarding for good', async () => {
    await open(async (page) => {
      await firstScreen(page, 'onboarding');
      await page.getByText('Masuk / Daftar').click();
      await page.getByTestId('phone-view').waitFor({ state: 'visible' });
      assert.equal(await stored(page, 'is_first_launch'), 'false');

      // The reload acts as a second start: localStorage survives it, so the flag written above has
      // to lead straight to sign-in.
      await page.reload();
      await firstScreen(page, 'phone-view');
      assert.equal(await page.getByTestId('onboarding').count(), 0);
    });
  });

  test('a stored token and name open the main tab bar on the home tab', async () => {
    await open(
      async (page) => {
        await firstScreen(page, 'bottom-nav');
        await page.getByTestId('booking-card').waitFor({ state: 'visible' });
        assert.equal(await page.getByTestId('bottom-nav-home').getAttribute('aria-selected'), 'true');
      },
      { stored: SIGNED_IN },
    );
  });

  test('a stored token without a name opens the registration form', async () => {
    await open(
      async (page) => {
        await firstScreen(page, 'register-view');
      },
      { stored: { ...ONBOARDED, token: TOKEN } },
    );
  });

  test('a "beranda" message shown while the app is open leads to the home tab when tapped', async () => {
    await open(
      async (page) => {
        await firstScreen(page, 'bottom-nav');
        // Leaves the home tab first; otherwise the booking card would be visible whether or not
        // the tap on the banner did anything.
        await page.getByTestId('bottom-nav-order').click();
        await page.getByTestId('history-view').waitFor({ state: 'visible' });

        // The target screen travels as JSON text inside data.message and not as a nested object.
        await push({
          messageId: 'e2e-beranda-1',
          notification: { title: 'Promo Akhir Tahun', body: 'Diskon 20% untuk semua rute' },
          data: { message: JSON.stringify({ screen: 'beranda' }) },
        });
        const banner = page.getByTestId('push-notification');
        await banner.waitFor({ state: 'visible' });
        // [\s\S]* also matches line breaks, so title and body may stand on separate lines.
        assert.match(await banner.innerText(), /Promo Akhir Tahun[\s\S]*Diskon 20% untuk semua rute/);
        await banner.click();

        await page.getByTestId('booking-card').waitFor({ state: 'visible' });
        assert.equal(await page.getByTestId('history-view').count(), 0);
        assert.equal(await page.getByTestId('push-notification').count(), 0);
        assert.equal(await stored(page, 'notif_message_id'), JSON.stringify('e2e-beranda-1'));
      },
      { stored: SIGNED_IN },
    );
  });

  test('a "webview" message opens the content page, with the token only on the service\'s own site', async () => {
    await open(
      async (page) => {
        await firstScreen(page, 'bottom-nav');
        // This address already has a query, so the app's own parameters must be joined with "&":
        // "?utm=push" becomes "?utm=push&appbar=1&auth=" and the token.
        const own = `${sandbox.url}/web/promo?utm=push`;
        await push({
          messageId: 'e2e-webview-1',
          notification: { title: 'Promo', body: 'Lihat promo' },
          data: {
            message: JSON.stringify({ screen: 'webview', data_webview: { url: own, is_show_appbar: '1', title_appbar: 'Promo' } }),
          },
        });
        await page.getByTestId('push-notification').click();
        assert.equal(await webPageSrc(page), `${own}&appbar=1&auth=${TOKEN}`);
        assert.equal(await page.getByTestId('app-bar-title').last().innerText(), 'Promo');

        await push({
          messageId: 'e2e-webview-2',
          notification: { title: 'Mitra', body: 'Promo mitra' },
          data: {
            message: JSON.stringify({ screen: 'webview', data_webview: { url: 'https://promo.example.com/lajurin' } }),
          },
        });
        await page.getByTestId('push-notification').click();
        // The whole src is compared, which proves that no auth parameter was added for a foreign
        // host. Without is_show_appbar the message gives appbar=0, joined with "?" because the
        // address has no query. Looking through all the iframes makes it irrelevant whether the
        // first message's frame is still in the document.
        await page.waitForFunction(() => [...document.querySelectorAll('iframe')].some((frame) => frame.getAttribute('src') === 'https://promo.example.com/lajurin?appbar=0'));
        assert.equal(await page.getByTestId('app-bar-title').count(), 0);
      },
      { stored: SIGNED_IN },
    );
  });

  test('a message that launched the app is routed once the main tab bar has opened', async () => {
    // The message is sent before any page is open; launch_push in the path below then names it by
    // its messageId, as if tapping it had started the app.
    const answer = await fetch(`${sandbox.url}/sandbox/push`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        messageId: 'e2e-launch-1',
        notification: { title: 'Pesananmu', body: 'E-tiket sudah terbit' },
        data: { message: JSON.stringify({ screen: 'detail_pemesanan', data: { reservasi_kode: 'LJR-2412-0001' } }) },
      }),
    });
    assert.equal(answer.status, 200);
    await open(
      async (page) => {
        // The long timeout covers the splash, the configuration and the opening of the tab bar,
        // which all come before the routing. The reservasi_kode of the message ends up in the path
        // of the order page.
        assert.equal(
          await webPageSrc(page, 30_000),
          `${sandbox.url}/web/app/order/LJR-2412-0001?auth=${TOKEN}`,
        );
        // The parameter has to be gone from the address once the message is routed, so that a
        // reload does not name the same message again.
        assert.equal(new URL(page.url()).searchParams.get('launch_push'), null);
      },
      { stored: SIGNED_IN, path: '/?launch_push=e2e-launch-1' },
    );
  });
});
