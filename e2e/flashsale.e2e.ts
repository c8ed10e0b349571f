/*
 * Exercises the web pages that the app opens from the home's flash-sale section, checking which
 * app controls surround them and which actions the app honours or ignores. Signed-in and guest
 * sessions go through the same showcase, and the page addresses, cookies and recorded launches
 * show the outcome. The cases share one sandbox, so the hook before each test clears the launches
 * and turns pop-ups off. Calls to settled separate an opening from the next tap or back press, and
 * give an unwanted reaction time to show before it is ruled out.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { registeredCustomer } from '../sandbox/handlers/api/fixtures/customers';
import { withAppPage } from './support/app';
import { chromiumSkipReason, useChromium } from './support/browser';
import { guest, signedIn, visible, withoutPopups } from './support/home';
import { useSandbox } from './support/sandbox';
import { dropNextPage, launches, pageButton, settled, tap, waitForLaunch, webPage, webPageFrame, webPageSrc, webPageUrl } from './support/webPage';

const TIMEOUT_MS = 20_000;
const token = registeredCustomer.token;

/** The home's flash-sale showcase, scrolled into view. */
async function showcase(page: Page): Promise<void> {
  await visible(page, 'flash-sale');
  await page.getByTestId('flash-sale').scrollIntoViewIfNeeded();
}

/**
 * Nested pages can leave more than one title in the document, so hidden ones are filtered out
 * before counting or searching.
 */
const appBarTitles = (page: Page) => page.getByTestId('app-bar-title').filter({ visible: true });
/**
 * The web page prints the cookie it saw when it started, while browserCookie reads the current
 * one. The guest test needs both, because they differ there.
 */
const cookieShown = (page: Page) => webPage(page).locator('#cookie').innerText();
/** The cookies of the app's origin, which its web pages share. */
const browserCookie = (page: Page) => page.evaluate(() => document.cookie);

/** Presses the system back (Escape in the browser) and gives the screen time to leave if it would. */
async function systemBack(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await settled(page);
}

describe('the flash-sale page', { skip: chromiumSkipReason() }, () => {
  const sandbox = useSandbox();
  const chromium = useChromium();
  beforeEach(async () => {
    await withoutPopups(sandbox);
    // The first test expects an empty launch list, so entries from earlier tests must not remain.
    await fetch(`${sandbox.url}/sandbox/launches`, { method: 'DELETE' });
  });

  test('from "Riwayat Receh": no app bar, the system back and the ignored channels change nothing, nested pages keep the cookie, the page closes itself', () =>
    withAppPage(
      chromium.browser,
      sandbox.url,
      async (page) => {
        await showcase(page);
        await page.getByTestId('flash-sale-history').click();
        // Kept as the reference for two later comparisons: after the ignored actions and after the
        // nested page closes.
        const vouchers = await webPageUrl(page, '/fs/user-voucher');
        assert.equal(vouchers, `${sandbox.url}/web/fs/user-voucher?from=showcase&auth=${token}`);
        await webPage(page).locator('#voucher-FS-50-7Q2K').waitFor({ timeout: TIMEOUT_MS });
        assert.equal(await appBarTitles(page).count(), 0);
        await settled(page);

        await systemBack(page);
        for (const label of ['Ke beranda (routingPage)', 'Kembali di halaman (back)', 'Versi aplikasi (getVersionCode)']) {
          await tap(pageButton(page, label));
        }
        // An ignored action leaves no event to wait for. The test therefore lets time pass, then
        // checks the address, the page's own call record and the launch list for a trace.
        await settled(page);
        assert.equal(await webPageUrl(page, '/fs/user-voucher'), vouchers);
        assert.equal(await webPage(page).locator('#calls').innerText(), '');
        assert.deepEqual(await launches(sandbox.url), []);
        // Taken before the nested page opens, so the comparison there shows the cookie survived
        // the opening.
        const cookie = await browserCookie(page);
        assert.match(cookie, /lajurin_web=\d+/);

        // A nested page with a title: its app bar, and the customer's cookie kept.
        await tap(pageButton(page, 'Riwayat voucher'));
        await webPageUrl(page, 'from=voucher');
        await appBarTitles(page).getByText('Riwayat Voucher').waitFor({ timeout: TIMEOUT_MS });
        assert.equal(await cookieShown(page), cookie);
        await settled(page);
        await tap(pageButton(page, 'Bantuan'));
        await waitForLaunch(sandbox.url, `${sandbox.url}/web/fs/help`);
        // The first close returns from the nested page to the voucher page; the second, further
        // down, must remove the web page altogether.
        await tap(pageButton(page, 'Tutup'));
        await settled(page);
        assert.equal(await webPageUrl(page, 'from=showcase'), vouchers);
        assert.equal(await appBarTitles(page).count(), 0);

        await tap(pageButton(page, 'Tutup'));
        await webPageFrame(page).waitFor({ state: 'detached', timeout: TIMEOUT_MS });
        await visible(page, 'flash-sale-history');
      },
      { stored: signedIn(registeredCustomer) },
    ));

  test('the sale list opens a card, and the voucher page it opens has an arrow to the orders tab', () =>
    withAppPage(
      chromium.browser,
      sandbox.url,
      async (page) => {
        await showcase(page);
        await page.getByTestId('flash-sale-more').click();
        const list = await webPageUrl(page, '/fs/list');
        // The date is matched by shape, since it changes with the day, while `$` makes platform
        // the last parameter. Backslashes are doubled because the pattern is built from a string.
        assert.match(list, new RegExp(`/web/fs/list\\?date=\\d{4}-\\d{2}-\\d{2}&auth=${token}&platform=APP-ANDROID$`));
        await webPage(page).locator('#offer-row-501').waitFor({ timeout: TIMEOUT_MS });
        await settled(page);

        await tap(webPage(page).locator('#offer-501'));
        await webPageUrl(page, '/fs/card/501');
        assert.equal(await appBarTitles(page).count(), 0);
        await settled(page);
        await tap(pageButton(page, 'Beli sekarang'));
        await webPageUrl(page, 'from=card');
        await appBarTitles(page).getByText('Voucher Saya').waitFor({ timeout: TIMEOUT_MS });
        await settled(page);
        // The arrow has to lead to the orders tab and also take the web page down with it; a frame
        // left behind would fail the second wait.
        await page.getByTestId('app-bar-back').filter({ visible: true }).click();
        await visible(page, 'history-view', TIMEOUT_MS);
        await webPageFrame(page).waitFor({ state: 'detached', timeout: TIMEOUT_MS });
      },
      { stored: signedIn(registeredCustomer) },
    ));

  test('a guest\'s pages start without cookies; buying asks for sign-in', () =>
    withAppPage(
      chromium.browser,
      sandbox.url,
      async (page) => {
        await visible(page, 'guest-button');
        await page.getByTestId('guest-button').click();
        await showcase(page);
        assert.equal(await page.getByTestId('flash-sale-history').count(), 0);
        await page.getByTestId('flash-sale-more').click();
        // A guest has no token: auth stays in the address but is empty.
        assert.match(await webPageUrl(page, '/fs/list'), /&auth=&platform=APP-ANDROID$/);
        assert.equal(await cookieShown(page), '');
        await settled(page);

        // The page's cookie is set by now, and the next page's web view starts without it.
        assert.match(await browserCookie(page), /lajurin_web=\d+/);
        await tap(webPage(page).locator('#offer-501'));
        await webPageUrl(page, '/fs/card/501');
        assert.equal(await cookieShown(page), '');
        await settled(page);
        await tap(pageButton(page, 'Beli sekarang'));
        await visible(page, 'phone-view', TIMEOUT_MS);
      },
      { stored: guest },
    ));

  test('a page that did not load: the system back closes it; a loaded page refuses it', () =>
    withAppPage(
      chromium.browser,
      sandbox.url,
      async (page) => {
        await showcase(page);
        // Must come before the tap, because it affects the next page request.
        await dropNextPage(sandbox.url);
        await page.getByTestId('flash-sale-card-0').click();
        assert.match(await webPageSrc(page), /\/web\/fs\/card\/501\?/);
        await settled(page);
        // Escape is pressed directly here because closing gives something to wait for; systemBack,
        // used below, suits the case where nothing should happen.
        await page.keyboard.press('Escape');
        await webPageFrame(page).waitFor({ state: 'detached', timeout: TIMEOUT_MS });
        await visible(page, 'flash-sale');

        await settled(page);
        await page.getByTestId('flash-sale-card-0').click();
        await webPageUrl(page, '/fs/card/501');
        await systemBack(page);
        assert.match(await webPageUrl(page, '/fs/card/501'), /from=showcase/);
      },
      { stored: signedIn(registeredCustomer) },
    ));
});
