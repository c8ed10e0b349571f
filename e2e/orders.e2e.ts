/*
 * Checks the orders tab for three kinds of visitor: a customer with orders, a guest and a customer
 * who has none. Each test hands its stored settings and its checks to one helper, which starts the
 * app, passes the guest screen if needed and opens the tab. The checks then begin with the tab's
 * view already visible.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { newCustomer, registeredCustomer } from '../sandbox/handlers/api/fixtures/customers';
import { type StoredSettings, withAppPage } from './support/app';
import { chromiumSkipReason, useChromium } from './support/browser';
import { guest, signedIn, visible, withoutPopups } from './support/home';
import { useSandbox } from './support/sandbox';
import { webPageSrc } from './support/webPage';

const TIMEOUT_MS = 10_000;

describe('the orders tab', { skip: chromiumSkipReason() }, () => {
  const sandbox = useSandbox();
  const chromium = useChromium();

  // Brings the app to the orders tab and then runs the given checks, so they need no navigation of
  // their own to get there.
  const onOrders = async (stored: StoredSettings, run: (page: Page) => Promise<void>) => {
    await withoutPopups(sandbox);
    await withAppPage(
      chromium.browser,
      sandbox.url,
      async (page) => {
        // This compares identity, not content: pass the imported guest object itself. An equal
        // copy would skip the guest button and then wait in vain for the tab bar.
        if (stored === guest) {
          await visible(page, 'guest-button');
          await page.getByTestId('guest-button').click();
        }
        await visible(page, 'bottom-nav-order');
        await page.getByTestId('bottom-nav-order').click();
        await visible(page, 'history-view', TIMEOUT_MS);
        await run(page);
      },
      { stored },
    );
  };

  test('the current orders, the history page by page, and an order\'s page half a second after the tap', () =>
    onOrders(signedIn(registeredCustomer), async (page) => {
      await visible(page, 'order-1', TIMEOUT_MS);
      // The anchors keep ids such as order-1-round-trip out of the count, which would otherwise
      // give 3 instead of 2.
      assert.equal(await page.getByTestId(/^order-\d+$/).count(), 2);
      assert.equal(await page.getByTestId(/^order-\d+-round-trip$/).count(), 1);
      assert.equal(await page.getByTestId('order-1-round-trip').innerText(), 'TIKET PULANG PERGI');

      // The clock starts before the click, so the measured time includes the click itself. The
      // limit of 450 ms leaves 50 ms of tolerance below the intended half second, and there is no
      // upper limit but the timeout.
      const tapped = Date.now();
      await page.getByTestId('order-0').click();
      const opened = await webPageSrc(page, TIMEOUT_MS);
      assert.ok(Date.now() - tapped >= 450, `opened after ${Date.now() - tapped} ms`);
      assert.equal(
        opened,
        `${sandbox.url}/web/app/order/LJR-250712-0041?auth=${registeredCustomer.token}`,
      );
      await page.keyboard.press('Escape');

      await page.getByTestId('history-open-riwayat').click();
      await visible(page, 'riwayat-load-more', TIMEOUT_MS);
      // The current orders use the same order-N ids, hence the search within this view. The
      // locator is evaluated anew at each count, so it also sees cards loaded later.
      const cards = page.getByTestId('riwayat-view').getByTestId(/^order-\d+$/);
      assert.equal(await cards.count(), 2);
      // Two quick taps may add just one card, from 2 to 3; the same page appended twice would give
      // more.
      await page.getByTestId('riwayat-load-more').getByRole('button').dblclick();
      await visible(page, 'riwayat-load-more', TIMEOUT_MS);
      assert.equal(await cards.count(), 3);
      // Nothing is left to load at this point: the button has to come back and the count has to
      // stay at 3.
      await page.getByTestId('riwayat-load-more').getByRole('button').click();
      await page.getByTestId('riwayat-loading').waitFor({ state: 'hidden', timeout: TIMEOUT_MS });
      await visible(page, 'riwayat-load-more', TIMEOUT_MS);
      assert.equal(await cards.count(), 3);
    }));

  test('a guest is asked to sign in', () =>
    onOrders(guest, async (page) => {
      await page.getByText('Kamu belum masuk').first().waitFor({ timeout: TIMEOUT_MS });
      // A count doesn't wait, so it comes after the sign-in text is on screen; taken earlier, zero
      // could merely mean that nothing had been drawn yet.
      assert.equal(await page.getByTestId('history-open-riwayat').count(), 0);
    }));

  test('a customer without orders is offered a booking', () =>
    onOrders(signedIn(newCustomer), async (page) => {
      await page.getByText('Belum ada tiket yang dipesan').first().waitFor({ timeout: TIMEOUT_MS });
    }));
});
