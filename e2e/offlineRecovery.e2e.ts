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
import { webPageUrl } from './support/webPage';

const TIMEOUT_MS = 30_000;

const visible = (page: Page, testId: string) => page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: TIMEOUT_MS });
const mapCanvas = (page: Page) => page.locator('[data-testid="recap-map"] canvas');

/** Back to the Name page until the Map page has left (a page unmounts once out of view), and on to a new showing of it. */
async function showMapAgain(page: Page): Promise<void> {
  await tapToPage(page, LEFT_X, 'reveal-page-Name');
  await page.getByTestId('reveal-page-Map').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
  await tapToPage(page, RIGHT_X, 'reveal-page-Map');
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

  test('the recap map page offline stays without a map; online it draws one, also after its library failed once', () =>
    withAppPage(
      chromium.browser,
      sandbox.url,
      async (page) => {
        let blockLibrary = false;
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
        await page.waitForTimeout(1000);
        assert.equal(blockLibrary, false, 'the library was asked for');
        assert.equal(await mapCanvas(page).count(), 0);

        // The next showing asks for the library again and draws the map.
        await showMapAgain(page);
        await mapCanvas(page).first().waitFor({ state: 'attached', timeout: TIMEOUT_MS });
      },
      { stored: RECAP_CUSTOMER },
    ));
});
