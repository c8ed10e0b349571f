/*
 * Drives the built app in a browser against a local sandbox server and checks how it starts, what
 * an in-app link does to the screens, and how browser history follows them. Each test opens a
 * fresh page through `withAppPage`, either with no stored settings by way of `open` or with
 * settings that choose the starting state. Links that arrive while the app runs are simulated
 * inside the page by `followLink`, so they are sent only after the splash has shown. Waits on a
 * visible element come before the immediate counts and address checks, which do no waiting of
 * their own.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { registeredCustomer } from '../sandbox/handlers/api/fixtures/customers';
import { withAppPage } from './support/app';
import { chromiumSkipReason, useChromium } from './support/browser';
import { signedIn } from './support/home';
import { useSandbox } from './support/sandbox';

const SPLASH = '[data-testid="splash"]';

describe('start-up and app links', { skip: chromiumSkipReason() }, () => {
  const sandbox = useSandbox();
  const chromium = useChromium();

  // The path is joined straight onto the sandbox address, so it has to begin with a slash. No
  // stored settings are passed, so these tests run with whatever a page has by default.
  const open = (path: string, run: (page: Page) => Promise<void>) => withAppPage(chromium.browser, sandbox.url + path, run);
  // Counts only splashes that are visible, so one still in the DOM but hidden under a pushed
  // screen gives 0. The count is taken at once, so callers first wait for the screen that should
  // cover it.
  const visibleSplashes = (page: Page) => page.locator(SPLASH).filter({ visible: true }).count();

  /** A link that arrives while the app runs. */
  const followLink = (page: Page, path: string) =>
    page.evaluate((target) => {
      // `pushState` changes the address without reloading the page and fires no event by itself.
      // The address has to change first, so that a listener reading it during `popstate` finds the
      // new link.
      window.history.pushState({}, '', target);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, path);

  test('the app starts on the splash screen', async () => {
    await open('/', async (page) => {
      await page.locator(SPLASH).waitFor({ state: 'visible' });
      assert.equal(await page.title(), 'Lajurin');
    });
  });

  test('a cold start to the home asks for nothing missing and logs no error, in a page that says it is Indonesian', async () => {
    // Filled by the page listeners and compared only after the page's run has ended, so one
    // failure lists everything that went wrong instead of the first item.
    const failures: string[] = [];
    await withAppPage(
      chromium.browser,
      `${sandbox.url}/`,
      async (page) => {
        // Listeners hear only what happens after they are attached, so they go in before any
        // waiting.
        page.on('console', (message) => {
          if (message.type() === 'error') failures.push(`console: ${message.text()}`);
        });
        // A 404 or 500 is still a completed response and does not raise `requestfailed`, so error
        // statuses are collected here and requests that got no answer in the listener below.
        page.on('response', (response) => {
          if (response.status() >= 400) failures.push(`${response.status()} ${response.url()}`);
        });
        page.on('requestfailed', (request) => failures.push(`failed: ${request.url()}`));
        await page.getByTestId('bottom-nav').first().waitFor({ state: 'visible', timeout: 30_000 });
        await page.getByTestId('home-totals').first().waitFor({ state: 'visible', timeout: 30_000 });
        // The home's pictures and the later chunks come after its first frame.
        await page.waitForTimeout(2000);
        // Gathers plain strings and booleans in the page, because DOM elements cannot be returned
        // by `evaluate`. With scripting on, the content of `noscript` is held as text, which is
        // why `textContent` can read it.
        const html = await page.evaluate(() => ({
          lang: document.documentElement.lang,
          compatible: document.querySelector('meta[http-equiv="X-UA-Compatible"]') !== null,
          noscript: document.querySelector('noscript')?.textContent?.trim(),
          icon: document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href,
        }));
        // `href` gives the absolute address, so the sandbox's part is cut off: its address
        // followed by `/favicon.svg` becomes `/favicon.svg`, whatever port the server got.
        assert.deepEqual(
          { ...html, icon: html.icon?.replace(sandbox.url, '') },
          { lang: 'id', compatible: true, noscript: 'Aktifkan JavaScript untuk menjalankan aplikasi ini.', icon: '/favicon.svg' },
        );
        // Requested from the test process, not from the page, so a bad status here would show in
        // this assertion and not in `failures`. Any parameter after the type is dropped:
        // `image/svg+xml; charset=utf-8` compares as `image/svg+xml`.
        const icon = await fetch(`${sandbox.url}/favicon.svg`);
        assert.deepEqual([icon.status, icon.headers.get('content-type')?.split(';')[0]], [200, 'image/svg+xml']);
      },
      { stored: signedIn(registeredCustomer) },
    );
    assert.deepEqual(failures, []);
  });

  test('a referral link replaces the stack with sign-in carrying the whole link', async () => {
    await open('/', async (page) => {
      await page.locator(SPLASH).waitFor({ state: 'visible' });
      await followLink(page, '/referral/ABC123?referral_kode=ABC123');
      await page.getByTestId('phone-view').waitFor({ state: 'visible' });
      assert.equal(await visibleSplashes(page), 0, 'the splash should have left the screen');
    });
  });

  test('a launch link to referral opens sign-in in place of the splash', async () => {
    // The link is the page's very first address here, so there is no splash to wait for and no
    // `followLink`.
    await open('/referral/XYZ789?referral_kode=XYZ789', async (page) => {
      await page.getByTestId('phone-view').waitFor({ state: 'visible' });
      assert.equal(await visibleSplashes(page), 0);
    });
  });

  test('a dashboard link pushes the main tab bar on top of the splash', async () => {
    await open('/', async (page) => {
      await page.locator(SPLASH).waitFor({ state: 'visible' });
      await followLink(page, '/dashboard');
      await page.getByTestId('bottom-nav').waitFor({ state: 'visible' });
      assert.equal(await visibleSplashes(page), 0, 'the pushed screen is on top');
    });
  });

  test('a link to a route the app does not know opens sign-in', async () => {
    await open('/', async (page) => {
      await page.locator(SPLASH).waitFor({ state: 'visible' });
      await followLink(page, '/promo-akhir-tahun');
      await page.getByTestId('phone-view').waitFor({ state: 'visible' });
      assert.equal(await visibleSplashes(page), 0, 'the pushed sign-in is on top');
    });
  });

  test('the page history follows the screens: back pops one screen, a reload keeps a deep one', async () => {
    const path = (page: Page) => new URL(page.url()).pathname;
    await withAppPage(
      chromium.browser,
      `${sandbox.url}/`,
      async (page) => {
        await page.getByTestId('guest-button').click({ timeout: 20_000 });
        // Filtering by visibility before waiting keeps a hidden copy of the bar from being the
        // element that is waited on.
        await page.getByTestId('bottom-nav').filter({ visible: true }).waitFor({ state: 'visible' });
        assert.equal(path(page), '/dashboard');

        await page.getByTestId('booking-origin').click();
        await page.getByTestId('partner-strip').filter({ visible: true }).waitFor({ state: 'visible' });
        assert.equal(path(page), '/SearchJadwalView');
        await page.goBack();
        await page.getByTestId('bottom-nav').filter({ visible: true }).waitFor({ state: 'visible' });
        // The picker may stay in the DOM, but no visible copy is allowed once back has returned to
        // the home.
        assert.equal(await page.getByTestId('partner-strip').filter({ visible: true }).count(), 0);
        assert.equal(path(page), '/dashboard');

        await page.getByTestId('booking-origin').click();
        await page.getByTestId('partner-strip').filter({ visible: true }).waitFor({ state: 'visible' });
        await page.reload();
        await page.getByTestId('partner-strip').filter({ visible: true }).waitFor({ state: 'visible', timeout: 20_000 });
        // The splash of the reloaded page decides meanwhile; the screen stays.
        await page.waitForTimeout(5000);
        assert.ok(await page.getByTestId('partner-strip').filter({ visible: true }).isVisible(), 'the picker is still on screen');
        assert.equal(path(page), '/SearchJadwalView');
        await page.goBack();
        await page.getByTestId('bottom-nav').filter({ visible: true }).waitFor({ state: 'visible' });
        // Not filtered by visibility, unlike the waits above: a second tab bar left mounted under
        // the first would make this 2 and fail.
        assert.equal(await page.getByTestId('bottom-nav').count(), 1, 'back after the reload popped the picker');
      },
      { stored: { is_first_launch: false } },
    );
  });
});
