/*
 * Cuts the browser context's network, opens a screen that needs it, then restores the network and
 * expects that screen to recover. Web pages are tried with "Coba Lagi", both before and after the
 * web view's module has been loaded, since the two fail at different points. The recap map has no
 * such button: it recovers by being left and shown anew, also when the request for its library is
 * the only one that fails.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { withAppPage } from './support/app';
import { chromiumSkipReason, useChromium } from './support/browser';
import { withoutPopups } from './support/home';
import { onSignedInProfileTab } from './support/profileTab';
import { LEFT_X, RECAP_CUSTOMER, RIGHT_X, tapToPage } from './support/recap';
import { openRecapAtName } from './support/recapMap';
import { useSandbox } from './support/sandbox';
import { frameAt, webPageUrl } from './support/webPage';

const TIMEOUT_MS = 30_000;

const visible = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: TIMEOUT_MS });
const mapCanvas = (page: Page) => page.locator('[data-testid="recap-map"] canvas');

/** Back to the Name page until the Map page has left (a page unmounts once out of view), and on to a new showing of it. */
async function showMapAgain(page: Page): Promise<void> {
  // Waiting for the page to detach is what makes the next showing a new one: tapping back while it
  // is still mounted would show the same instance, which need not ask for the library again.
  await tapToPage(page, LEFT_X, 'reveal-page-Name');
  await page.getByTestId('reveal-page-Map').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
  await tapToPage(page, RIGHT_X, 'reveal-page-Map');
}

/** The share of the connection-lost picture's area drawn in its blue, as shown on the screen. */
async function pictureBlueShare(page: Page): Promise<number> {
  // The picture is measured from a screenshot, so it counts only if it was really painted. The
  // bytes travel into the page as base64 because evaluate takes serialisable arguments, and the
  // page's canvas does the decoding.
  const shot = await page.getByTestId('web-page-failed-picture').screenshot({ timeout: TIMEOUT_MS });
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    // Until the decoding is done the natural size may still be 0 and drawImage may paint nothing.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let blue = 0;
    // Four bytes a pixel: red, green, blue, alpha. White (255, 255, 255) has enough blue but too
    // much red, so it is not counted; (40, 120, 240) is.
    for (let index = 0; index < pixels.length; index += 4) {
      if (pixels[index + 2] > 200 && pixels[index] < 80) blue += 1;
    }
    // A share rather than a count, so one threshold serves each device scale. A shot of 100×100
    // gives 40,000 bytes, or 10,000 pixels; above 0.03 means more than 300 blue ones.
    return blue / (pixels.length / 4);
  }, shot.toString('base64'));
}

describe('after a lost connection', { skip: chromiumSkipReason() }, () => {
  const sandbox = useSandbox();
  const chromium = useChromium();
  beforeEach(() => withoutPopups(sandbox));

  test('a web page opened offline shows "Koneksi Terputus", and "Coba Lagi" online loads it', () =>
    onSignedInProfileTab(chromium.browser, sandbox.url, async (page) => {
      // Neither the web view's own module nor the page can arrive.
      await page.context().setOffline(true);
      await page.getByTestId('menu-row-3').click();
      await page.getByText('Koneksi Terputus').waitFor({ timeout: TIMEOUT_MS });
      await page.context().setOffline(false);
      await page.getByText('Coba Lagi').click();
      assert.match(await webPageUrl(page, '/web/user-privacy', TIMEOUT_MS), /\/web\/user-privacy$/);
      assert.equal(await page.getByText('Koneksi Terputus').count(), 0);
    }));

  for (const deviceScaleFactor of [1, 3]) {
    test(`the referral page opened offline, once the web view is loaded, shows "Koneksi Terputus" with its picture (${deviceScaleFactor}×), and "Coba Lagi" online loads it`, () =>
      onSignedInProfileTab(chromium.browser, sandbox.url, async (page) => {
        // A web page first, online: the web view's module is in.
        await page.getByTestId('menu-row-3').click();
        // Going offline before this page has arrived could leave the module unloaded, and the test
        // would repeat the one above.
        await webPageUrl(page, '/web/user-privacy', TIMEOUT_MS);
        await page.keyboard.press('Escape');
        await visible(page, 'profile-view');

        await page.context().setOffline(true);
        await page.getByTestId('invite-banner').click();
        await page.getByText('Koneksi Terputus').waitFor({ timeout: TIMEOUT_MS });
        assert.ok((await pictureBlueShare(page)) > 0.03, 'the connection-lost picture is not drawn');

        await page.context().setOffline(false);
        await page.getByText('Coba Lagi').click();
        const referral = await frameAt(page, `${sandbox.url.replace('//127.0.0.1', '//localhost')}/fs/referral`);
        // The frame's address alone does not show that its page works; `openShare` being there
        // does. The `undefined` fills the argument slot so that the timeout is read as an option.
        await referral.waitForFunction(() => typeof (window as unknown as { openShare?: unknown }).openShare === 'object', undefined, {
          timeout: TIMEOUT_MS,
        });
        assert.equal(await page.getByText('Koneksi Terputus').count(), 0);
      }, { deviceScaleFactor }));
  }

  test('the recap map page offline stays without a map; online it draws one, also after its library failed once', () =>
    withAppPage(
      chromium.browser,
      sandbox.url,
      async (page) => {
        let blockLibrary = false;
        // The handler fails one request at most: it clears the flag as it aborts, so later
        // requests pass. The cleared flag also proves, further down, that the library was
        // requested.
        await page.route('**/maplibre-gl-*.js', (route) => {
          if (!blockLibrary) return route.continue();
          blockLibrary = false;
          return route.abort('internetdisconnected');
        });
        await openRecapAtName(page);

        await page.context().setOffline(true);
        await tapToPage(page, RIGHT_X, 'reveal-page-Map');
        await visible(page, 'recap-map-card');
        assert.equal(await mapCanvas(page).count(), 0, 'a map without its style or library');
        await page.context().setOffline(false);

        // Online again, the library's first request fails: still no map on this showing.
        blockLibrary = true;
        await showMapAgain(page);
        await visible(page, 'recap-map-card');
        // A missing map gives no event to wait for, so a late one gets a second to appear before
        // the count.
        await page.waitForTimeout(1000);
        assert.equal(blockLibrary, false, 'the library was asked for');
        assert.equal(await mapCanvas(page).count(), 0);

        // The next showing asks for the library again and draws the map.
        await showMapAgain(page);
        // The flag is already cleared here, so the library's request goes through.
        await mapCanvas(page).first().waitFor({ state: 'attached', timeout: TIMEOUT_MS });
      },
      { stored: RECAP_CUSTOMER },
    ));
});
