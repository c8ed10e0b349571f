/*
 * Drives one long browser test through the souvenir shop opened from an order page: filling and
 * emptying the cart, ordering by chat, opening a product, going back to the order and sending a
 * feedback photo. The stages form a single chain, each starting on the screen the one before it
 * left, so they can't be reordered. Results are read in three places: the browser's local storage
 * for the cart, the sandbox's record of launched addresses for the chat, and the frames in the
 * page for navigation.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { SHOP_WHATSAPP } from '../sandbox/olehOlehPages';
import { registeredCustomer } from '../sandbox/handlers/api/fixtures/customers';
import { withAppPage } from './support/app';
import { chromiumSkipReason, useChromium } from './support/browser';
import { signedIn, withoutPopups } from './support/home';
import { useSandbox } from './support/sandbox';
import { drawnJpeg, feedbackCallbackAnswer, openOrderPage, pickInUploader, UPLOADER_TIMEOUT_MS, waitForUploads } from './support/uploader';
import { pageButton, settled, tap, waitForLaunch, webPage, webPageFrame, webPageUrl } from './support/webPage';

const TIMEOUT_MS = UPLOADER_TIMEOUT_MS;
/**
 * The value under this key is compared as raw text, not parsed, so the order of the ids and the
 * spacing count: "12" before "7", with no blank after the comma.
 */
const CART_KEY = 'list_id_oleh_oleh';

/** The cart as the app's settings store keeps it in the browser. */
const storedCart = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), CART_KEY);

/**
 * Polls inside the page until the stored text equals the expected one, and rejects after the
 * timeout. Key and text travel as an argument because the function runs in the browser, where this
 * module's constants don't exist.
 */
async function waitForCart(page: Page, expected: string): Promise<void> {
  await page.waitForFunction(([key, text]) => window.localStorage.getItem(key) === text, [CART_KEY, expected] as const, {
    timeout: TIMEOUT_MS,
  });
}

describe('the souvenir shop from an order', { skip: chromiumSkipReason() }, () => {
  const sandbox = useSandbox();
  const chromium = useChromium();

  test('cart, WhatsApp, the shop replacing itself and back to the order, whose feedback form then gets its photo', async () => {
    await withoutPopups(sandbox);
    // The sandbox keeps its state between runs. The last assertion expects the answer to name
    // images/1 and feedback-1.jpg, so earlier uploads are cleared along with earlier launches
    // before the app starts.
    await fetch(`${sandbox.url}/sandbox/launches`, { method: 'DELETE' });
    await fetch(`${sandbox.url}/sandbox/feedback-upload`, { method: 'DELETE' });
    await withAppPage(
      chromium.browser,
      sandbox.url,
      async (page) => {
        // The chat opens in a new tab; nothing here reaches WhatsApp itself.
        await page.context().route('https://api.whatsapp.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>WhatsApp</p>' }));
        await openOrderPage(page);
        await settled(page);
        await tap(pageButton(page, 'Oleh-oleh'));
        assert.equal(await webPageUrl(page, '/app/oleh-oleh', TIMEOUT_MS), `${sandbox.url}/web/app/oleh-oleh`);
        await settled(page);

        await tap(pageButton(page, 'Lumpia dan Gudeg ke keranjang'));
        await waitForCart(page, '["12","7"]');

        // A broken cart changes nothing: the chat posted after it has left once it was handled.
        await tap(pageButton(page, 'Keranjang rusak'));
        await tap(pageButton(page, 'Pesan lewat WhatsApp'));
        await waitForLaunch(
          sandbox.url,
          `https://api.whatsapp.com/send?phone=${SHOP_WHATSAPP}&text=Halo%2C%20saya%20mau%20pesan%20Lumpia%20%26%20Gudeg`,
        );
        assert.equal(await storedCart(page), '["12","7"]');

        await tap(pageButton(page, 'Kosongkan keranjang'));
        await waitForCart(page, '[]');

        // "&" in the number stays part of the number: no second text, no new query key.
        await tap(pageButton(page, 'WhatsApp dengan nomor berisi &'));
        await waitForLaunch(sandbox.url, `https://api.whatsapp.com/send?phone=${SHOP_WHATSAPP}%26text%3DTransfer%20ke%20rekening%20lain&text=Halo`);

        // The shop's own openWebView takes its place; its first page's back returns to the order.
        await tap(pageButton(page, 'Lihat Lumpia'));
        await webPageUrl(page, 'product_id=12', TIMEOUT_MS);
        await webPage(page).locator('#selected-product[data-id="12"]').waitFor({ timeout: TIMEOUT_MS });
        // The product page has the same path as the shop, so a page stacked on top of the old one
        // instead of replacing it would make this count 2.
        assert.equal(await page.locator('iframe[data-testid="web-page-frame"][src*="/app/oleh-oleh"]').count(), 1);
        await settled(page);
        await page.keyboard.press('Escape');
        await webPageUrl(page, '/web/app/order/', TIMEOUT_MS);
        // One Escape has to remove the shop entirely; a shop page left under the product page
        // would still be counted here.
        assert.equal(await page.locator('iframe[data-testid="web-page-frame"][src*="/app/oleh-oleh"]').count(), 0);
        assert.match(await webPage(page).locator('#heading').innerText(), /^Pesanan /);
        await settled(page);

        // The order page's feedback form asks for photos and gets the uploader's answer.
        await pickInUploader(page, [{ name: 'oleh-oleh.jpg', mimeType: 'image/jpeg', buffer: await drawnJpeg(page, 1200, 900) }]);
        // The predicate accepts whatever status follows "pending", so a failed upload reaches the
        // comparison under its own name instead of running into the timeout.
        assert.deepEqual(await waitForUploads(page, 1, (statuses) => statuses[0] !== 'pending'), ['success']);
        await page.getByTestId('upload-done').click();
        await webPageFrame(page).waitFor({ state: 'visible', timeout: TIMEOUT_MS });
        assert.deepEqual(await feedbackCallbackAnswer(page), [
          { url: `${sandbox.url}/sandbox/feedback-upload/images/1`, name: 'feedback-1.jpg' },
        ]);
      },
      { stored: signedIn(registeredCustomer) },
    );
  });
});
