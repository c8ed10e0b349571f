/*
 * Checks when the recap's library chunk is requested and how the app recovers when it fails to
 * load. One route handler refuses the chunk until a flag is flipped, while a log of request paths
 * counts attempts, refused ones included. The steps build on each other: idle home, refused
 * opening, successful retry, then a second opening that must add no request.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { withAppPage } from './support/app';
import { chromiumSkipReason, useChromium } from './support/browser';
import { openRecap, RECAP_CUSTOMER } from './support/recap';
import { useSandbox } from './support/sandbox';

const TIMEOUT_MS = 30_000;
/** Just over the app's repeat-tap window. */
const REPEAT_TAP_MS = 700;
const LIBRARIES_CHUNK = /\/_expo\/static\/js\/web\/libraries-[0-9a-f]+\.js$/;

describe("the recap's animation and gesture libraries", { skip: chromiumSkipReason() }, () => {
  const sandbox = useSandbox();
  const chromium = useChromium();

  test('are asked for once the home with the banner is idle, in their own chunk; a failed load shows the failure, and "Muat Ulang" draws the recap', async () => {
    await withAppPage(
      chromium.browser,
      sandbox.url,
      async (page) => {
        const requested: string[] = [];
        page.on('request', (request) => requested.push(new URL(request.url()).pathname));
        const libraryRequests = () => requested.filter((path) => LIBRARIES_CHUNK.test(path)).length;
        let refusing = true;
        // The handler reads the flag at each request, so clearing it later lets the retry through
        // without replacing the route.
        await page.route(LIBRARIES_CHUNK, (route) => (refusing ? route.abort('internetdisconnected') : route.continue()));

        // Starts listening before the wait for the banner, so a request sent during that wait is
        // not missed.
        const prefetched = page.waitForRequest((request) => LIBRARIES_CHUNK.test(new URL(request.url()).pathname), { timeout: TIMEOUT_MS });
        await page.getByTestId('home-recap-banner').first().waitFor({ state: 'visible', timeout: TIMEOUT_MS });
        await prefetched;
        assert.ok(!requested.some((path) => path.includes('__common')), 'the page loaded a chunk shared by the app and the recap');

        // The home's request was refused; opening the recap asks again, and is refused too.
        await page.getByTestId('home-recap-banner').click();
        await page.getByText('Gagal Menampilkan Data').waitFor({ state: 'visible', timeout: TIMEOUT_MS });
        refusing = false;
        await page.getByText('Muat Ulang', { exact: true }).click();
        await page.getByTestId('reveal-welcome').waitFor({ state: 'attached', timeout: TIMEOUT_MS });
        // At least three: the idle home's, the tap's and the retry's. The exact count becomes the
        // baseline for the second opening.
        const asked = libraryRequests();
        assert.ok(asked >= 3, `the libraries were asked for ${asked} times`);

        // Opened again, the recap has its libraries at once.
        await page.getByTestId('reveal-close').click();
        // A tap right after the close counts as the same tap (the repeat-tap guard); this one comes later.
        await page.waitForTimeout(REPEAT_TAP_MS);
        await openRecap(page);
        assert.equal(libraryRequests(), asked);
      },
      { stored: RECAP_CUSTOMER },
    );
  });
});
