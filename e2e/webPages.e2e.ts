/*
 * Walks through the app's web pages as a guest and as a signed-in customer, checking the addresses
 * they are opened with, the channels they use and the links that leave the app. The booking test
 * is one long path in which each step needs the screen left by the one before. The other tests
 * enter through push notifications instead of the menus. Actions go into the page's frame, while
 * results are read from the app's own bars, from the frame's address and from the sandbox's launch
 * log.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import appConfig from '../app.config';
import { asSandboxBuild } from '../plugins/sandboxBuild';
import { withAppPage } from './support/app';
import { chooseDay, dayFromToday, searchOneWayAsGuest } from './support/booking';
import { chromiumSkipReason, useChromium } from './support/browser';
import { signedIn, withoutPopups } from './support/home';
import { pushToApp } from './support/push';
import { registeredCustomer } from '../sandbox/handlers/api/fixtures/customers';
import { useSandbox } from './support/sandbox';
import {
  dropNextPage,
  launches,
  pageButton,
  settled,
  tap,
  waitForLaunch,
  webPage,
  webPageFrame,
  webPageSrc,
  webPageUrl,
} from './support/webPage';

const TIMEOUT_MS = 20_000;

/** The payment service's address the browser build was made with; this test's sandbox answers in its place. */
const { paymentBaseUrl } = asSandboxBuild(() => appConfig({ config: {} } as Parameters<typeof appConfig>[0])).extra as { paymentBaseUrl: string };

/**
 * Only the origin is swapped, so path and query reach the sandbox unchanged: a request for the
 * built origin plus /a?b=1 is fetched from the sandbox URL plus /a?b=1.
 */
async function answerPaymentServiceFromSandbox(page: Page, sandboxUrl: string): Promise<void> {
  const builtOrigin = new URL(paymentBaseUrl).origin;
  // The sandbox's response is handed back under the address that was asked for, so the app goes on
  // seeing the payment service's address.
  await page.context().route(`${paymentBaseUrl}/**`, async (route) =>
    route.fulfill({ response: await route.fetch({ url: route.request().url().replace(builtOrigin, sandboxUrl) }) }),
  );
}


describe('the booking funnel in the web pages', { skip: chromiumSkipReason() }, () => {
  const sandbox = useSandbox();
  const chromium = useChromium();
  beforeEach(async () => {
    await withoutPopups(sandbox);
    // The log belongs to the sandbox and not to a page, so links from an earlier test would
    // otherwise satisfy a wait for a launch here.
    await fetch(`${sandbox.url}/sandbox/launches`, { method: 'DELETE' });
  });

  test('schedule, change of search, a lost load and its retry, booking, its links and the payment page', () =>
    withAppPage(
      chromium.browser,
      sandbox.url,
      async (page) => {
        // A route applies only to requests made after it is registered, so this comes before the
        // search.
        await answerPaymentServiceFromSandbox(page, sandbox.url);
        const dateGo = await searchOneWayAsGuest(page);
        const schedule = await webPageUrl(page, '/app/schedule');
        // The whole address is compared, including its empty values: a one-way search leaves
        // `date_return` empty and a guest leaves `auth` empty.
        assert.equal(
          schedule,
          `${sandbox.url}/web/app/schedule?from_id=P-101&to_id=P-201&from_type=point&to_type=point` +
            `&group_by=operator-jurusan&date_go=${dateGo}&date_return=&auth=&platform=APP-ANDROID`,
        );

        // The page asks for a change of search: the form opens prefilled from its message.
        await tap(pageButton(page, 'Ubah pencarian'));
        await page.getByTestId('app-bar-title').getByText('Ubah Pencarian').waitFor({ timeout: TIMEOUT_MS });
        // The search form can be on more than one stacked screen, and the last match belongs to
        // the one opened last.
        assert.match(await page.getByTestId('booking-origin-value').last().innerText(), /Pool Kuningan/);
        assert.match(await page.getByTestId('booking-destination-value').last().innerText(), /Pool Dago/);

        // Another departure day: the new search differs from the page's first address.
        const changedDate = dayFromToday(5);
        // Guards the test itself: with equal dates, the later wait for the new `date_go` could be
        // met by the first search's page.
        assert.notEqual(changedDate, dateGo);
        await page.getByTestId('booking-date').last().click();
        await chooseDay(page, changedDate);
        await page.getByTestId('app-bar-title').getByText('Ubah Pencarian').waitFor({ timeout: TIMEOUT_MS });

        // The new search's page load is lost: the connection-lost page, then "Coba Lagi" loads the new query.
        await dropNextPage(sandbox.url);
        // The drop was armed just before this tap and affects a single page load, so the new
        // schedule is the load that gets lost and the retry goes through.
        await page.getByTestId('booking-search').last().click();
        await page.getByText('Koneksi Terputus').waitFor({ timeout: TIMEOUT_MS });
        await page.getByText('Coba Lagi').click();
        const changed = await webPageUrl(page, `date_go=${changedDate}`);
        assert.match(changed, /\/web\/app\/schedule\?from_id=P-101&to_id=P-201&from_type=point&to_type=point/);
        // The page prints the query it received, which shows that the new date reached the page
        // and not only the frame's address.
        assert.match(await webPage(page).locator('#raw-query').innerText(), new RegExp(`date_go=${changedDate}`));

        // The booking page opens in a new main web page with its title.
        await tap(pageButton(page, 'Pesan'));
        await webPageUrl(page, '/app/booking');
        assert.equal(await page.getByTestId('app-bar-title').last().innerText(), 'Pemesanan');
        // Later taps go into this page, so its opening animation has to end first.
        await settled(page);

        // The payment site and the phone link leave the app; the page stays.
        await tap(webPage(page).locator('#link-payment-site'));
        // Only a link that was handed out of the app gets into this log, so its presence tells
        // leaving apart from a navigation inside the frame.
        await waitForLaunch(sandbox.url, `${sandbox.secondUrl}/pay/checkout?order=LJR-1`);
        await tap(webPage(page).locator('#link-tel'));
        await waitForLaunch(sandbox.url, 'tel:+62211500123');
        // The end of the pattern is anchored, so any further path or query on the booking address
        // would fail.
        assert.match(await webPageUrl(page, '/app/booking'), /\/web\/app\/booking$/);

        // The payment page: its link leaves the app and closes it.
        await tap(pageButton(page, 'Bayar'));
        await webPageUrl(page, '/app/payment');
        assert.equal(await page.getByTestId('app-bar-title').last().innerText(), 'Pembayaran');
        // Looking through the frames does not wait, so it works only because the call above has
        // already seen the payment page loaded.
        const paymentFrame = page.frames().find((frame) => frame.url().endsWith('/web/app/payment'));
        assert.ok(paymentFrame !== undefined, 'the payment page has a frame');
        await settled(page);
        // The page follows its link by script, as payment pages redirect to the bank.
        await paymentFrame.evaluate(() => {
          // Following this link closes the payment page. Deferring the click lets the evaluate
          // call return first, since a call still running in a removed frame would fail.
          setTimeout(() => (document.getElementById('link-bank') as HTMLAnchorElement).click(), 0);
        });
        await waitForLaunch(sandbox.url, `${sandbox.secondUrl}/pay/bank?order=LJR-1`);
        // The booking page's title coming back is the sign that the payment screen has closed and
        // the page beneath it is in front again.
        await page.getByTestId('app-bar-title').getByText('Pemesanan').last().waitFor({ timeout: TIMEOUT_MS });
        assert.match(await webPageUrl(page, '/app/booking'), /\/web\/app\/booking$/);
        await settled(page);

        // A link on the web base stays in the page.
        await tap(webPage(page).locator('#link-web'));
        assert.match(await webPageUrl(page, '/booking/step-2'), /\/web\/app\/booking\/step-2$/);
        // Checked after the frame has arrived at step-2, by which time the link has been dealt
        // with.
        assert.ok(!(await launches(sandbox.url)).some((url) => url.includes('step-2')));
      },
      { stored: { is_first_launch: false } },
    ));

  const snackBar = (page: Page, text: string) => page.getByTestId('snackbar').getByText(text).waitFor({ timeout: TIMEOUT_MS });

  test('signed in: the order page downloads its e-ticket, and a content page shares, calls WhatsApp and keeps its cookie', () =>
    withAppPage(
      chromium.browser,
      sandbox.url,
      async (page) => {
        // The push should meet a started app, so the signed-in home screen is awaited first.
        await page.getByTestId('bottom-nav').waitFor({ timeout: TIMEOUT_MS });
        // The `message` field is itself a JSON string inside the data, so it is encoded
        // separately. Its `reservasi_kode` LJR-1 comes back as the last part of the order page's
        // address.
        await pushToApp(sandbox.url, {
          messageId: 'e2e-order-1',
          notification: { title: 'Pesananmu', body: 'E-tiket terbit' },
          data: { message: JSON.stringify({ screen: 'detail_pemesanan', data: { reservasi_kode: 'LJR-1' } }) },
        });
        await page.getByTestId('push-notification').click();
        await webPageUrl(page, '/app/order/LJR-1');
        await settled(page);

        // The listener is set before the tap, because a download that starts quickly would
        // otherwise be missed.
        const download = page.waitForEvent('download', { timeout: TIMEOUT_MS });
        await tap(pageButton(page, 'Unduh e-tiket'));
        assert.equal((await download).suggestedFilename(), 'E-Ticket Lajurin LJR-1.pdf');
        await snackBar(page, 'E-tiket berhasil diunduh');
        // The colour tells the two outcomes apart: green here, and red (220, 38, 38) for the
        // failed download further down.
        assert.equal(
          await page.getByTestId('snackbar').evaluate((element) => getComputedStyle(element).backgroundColor),
          'rgb(22, 163, 74)',
        );
        await tap(pageButton(page, 'Unduh dari situs lain'));
        await snackBar(page, 'E-tiket gagal diunduh');
        // Both failures show the same text, so this message must disappear before the next tap;
        // otherwise the next wait would be met by the old one.
        await page.getByTestId('snackbar').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
        await tap(pageButton(page, 'Unduh yang bukan PDF'));
        await snackBar(page, 'E-tiket gagal diunduh');
        assert.equal(
          await page.getByTestId('snackbar').evaluate((element) => getComputedStyle(element).backgroundColor),
          'rgb(220, 38, 38)',
        );

        // The payment-order page closes the order screen on system back, despite its history.
        await tap(webPage(page).locator('#link-payment-order'));
        await webPageUrl(page, '/app/payment-order/LJR-1');
        // One press has to be enough. If it only stepped back through the frame's history, the
        // order page would return and the frame would stay mounted.
        await page.keyboard.press('Escape');
        await webPageFrame(page).waitFor({ state: 'detached', timeout: TIMEOUT_MS });

        // A content page with an app bar: share, WhatsApp, no change of search, and the foreign frame reaches nothing.
        const content = `${sandbox.url}/web/content/promo`;
        const cookies: string[] = [];
        // Two pushes with different ids open the same address, and each round stores the cookie
        // text its page shows.
        for (const messageId of ['e2e-content-1', 'e2e-content-2']) {
          await pushToApp(sandbox.url, {
            messageId,
            notification: { title: 'Promo', body: 'Lihat promo' },
            data: { message: JSON.stringify({ screen: 'webview', data_webview: { url: content, is_show_appbar: '1', title_appbar: 'Promo' } }) },
          });
          await page.getByTestId('push-notification').click();
          // `is_show_appbar` "1" arrives as `appbar=1`, and the customer's token is added as
          // `auth`.
          assert.equal(await webPageSrc(page), `${content}?appbar=1&auth=${registeredCustomer.token}`);
          await webPageUrl(page, '/web/content/promo');
          cookies.push(await webPage(page).locator('#cookie').innerText());
        }
        // A customer keeps the pages' cookie from one content page to the next.
        assert.match(cookies[0], /lajurin_web=\d+/);
        // The value has to be identical in both rounds, so a cookie that was cleared and issued
        // again with another number would fail.
        assert.equal(cookies[1], cookies[0]);
        assert.equal(await page.getByTestId('app-bar-title').last().innerText(), 'Promo');
        await settled(page);

        await tap(pageButton(page, 'Bagikan'));
        await page.getByTestId('share-sheet-share').click();
        await snackBar(page, 'Thank you for sharing');
        await tap(pageButton(page, 'WhatsApp'));
        await waitForLaunch(sandbox.url, 'https://wa.me/6281100000000');
        await tap(pageButton(page, 'changeRoute'));
        // The page itself reports that it was given no such channel, so the absence can be awaited
        // directly instead of through a quiet wait.
        await webPage(page).locator('#calls').getByText('no channel changeRoute').waitFor({ timeout: TIMEOUT_MS });

        const foreign = page.frames().find((frame) => frame.url().includes('/foreign/frame'));
        assert.ok(foreign !== undefined, 'the content page embeds the foreign frame');
        // The foreign frame sets this title when its attempts have been made, so the checks below
        // do not run too early.
        await foreign.waitForFunction(() => document.title === 'tried', undefined, { timeout: TIMEOUT_MS });
        await page.waitForTimeout(500);
        // An unchanged front title shows that no other screen was put on top.
        assert.equal(await page.getByTestId('app-bar-title').last().innerText(), 'Promo');
        assert.ok(!(await launches(sandbox.url)).some((url) => url.includes('foreign')), 'the foreign frame opened nothing');

        // Title variants of the pages a content page opens.
        await tap(pageButton(page, 'Buka berjudul'));
        await page.getByTestId('app-bar-title').getByText('Berikutnya').waitFor({ timeout: TIMEOUT_MS });
      },
      { stored: signedIn(registeredCustomer) },
    ));

  test('a guest\'s content page starts without the page\'s cookie', () =>
    withAppPage(
      chromium.browser,
      sandbox.url,
      async (page) => {
        await page.getByTestId('guest-button').click();
        await page.getByTestId('bottom-nav').waitFor({ timeout: TIMEOUT_MS });
        // The cookie is planted before the page opens, so its absence later shows that it was
        // removed and not merely that it had never been set.
        await page.context().addCookies([{ name: 'lajurin_web', value: 'earlier', url: sandbox.url }]);
        await pushToApp(sandbox.url, {
          messageId: 'e2e-guest-content',
          notification: { title: 'Promo', body: 'Lihat promo' },
          data: { message: JSON.stringify({ screen: 'webview', data_webview: { url: `${sandbox.url}/web/content/promo` } }) },
        });
        await page.getByTestId('push-notification').click();
        await webPageUrl(page, '/web/content/promo');
        // Rejects the cookie under any value, not just the planted one.
        assert.doesNotMatch(await webPage(page).locator('#cookie').innerText(), /lajurin_web=/);
      },
      { stored: { is_first_launch: false } },
    ));
});
