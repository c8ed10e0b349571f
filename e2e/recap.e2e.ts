import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { withAppPage } from './support/app';
import { chromiumSkipReason, useChromium } from './support/browser';
import { barFill, drawnOpacity, MIDDLE_Y, pngPixels, RECAP_CUSTOMER, recapReports, waitUntil } from './support/recap';
import { useSandbox } from './support/sandbox';

const TIMEOUT_MS = 30_000;

interface WelcomeTimes {
  attached?: number;
  titleShown?: number;
  pillShown?: number;
}

/**
 * Watches, on the page's own clock and every frame, when the Welcome page is attached, when its
 * title is drawn and when the share pill is fully shown.
 */
// Kept as text: a compiled function could refer to helpers the page does not have.
const WATCH_WELCOME_SCRIPT = `(() => {
  const times = {};
  window.__welcomeTimes = times;
  const drawn = (testId) => {
    let node = document.querySelector('[data-testid="' + testId + '"]');
    if (node === null) return 0;
    let opacity = 1;
    for (; node !== null; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  };
  const frame = (time) => {
    if (times.attached === undefined && document.querySelector('[data-testid="reveal-welcome"]')) times.attached = time;
    if (times.attached !== undefined && times.titleShown === undefined && drawn('welcome-title') === 1) times.titleShown = time;
    if (times.attached !== undefined && times.pillShown === undefined && drawn('reveal-share') > 0.99) times.pillShown = time;
    if (times.pillShown === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

const watchWelcome = (page: Page): Promise<void> => page.evaluate(WATCH_WELCOME_SCRIPT);

const welcomeTimes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __welcomeTimes: WelcomeTimes }).__welcomeTimes);

describe('the year-in-review recap', { skip: chromiumSkipReason() }, () => {
  const sandbox = useSandbox();
  const chromium = useChromium();

  test('plays from the home banner: Welcome, pause, share, taps, Promo saving, reports and close', async () => {
    await fetch(`${sandbox.url}/sandbox/reveal-reports`, { method: 'DELETE' });
    await withAppPage(
      chromium.browser,
      sandbox.url,
      async (page) => {
        const visible = (testId: string) => page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: TIMEOUT_MS });
        const tapAt = (x: number) => page.mouse.click(x, MIDDLE_Y);

        await visible('home-recap-banner');
        await watchWelcome(page);
        await page.getByTestId('home-recap-banner').click();
        await page.getByTestId('reveal-welcome').waitFor({ state: 'attached', timeout: TIMEOUT_MS });

        // 1. A second of blue, then the Welcome page with its title at 0.8 × 36 px.
        await waitUntil(async () => (await drawnOpacity(page, 'welcome-title')) === 1, 'the Welcome page');
        // The page's frame watcher notes the time on its next frame.
        await waitUntil(async () => (await welcomeTimes(page)).titleShown !== undefined, 'the title on the page clock');
        const shown = await welcomeTimes(page);
        assert.ok(shown.attached !== undefined && shown.titleShown !== undefined);
        assert.ok(shown.titleShown - shown.attached >= 950, `the Welcome page showed ${shown.titleShown - shown.attached} ms after it opened`);
        assert.equal(await page.getByText('Reveal 2024').evaluate((element) => getComputedStyle(element).fontSize), '28.8px');
        assert.ok((await drawnOpacity(page, 'reveal-share')) < 0.05, 'the share pill shows before 3.5 s');

        // 2. The first bar fills; a long press holds it, the release goes on from the same fill.
        await waitUntil(async () => (await barFill(page, 0)) > 0.1, 'the first bar to fill');
        await page.mouse.move(300, MIDDLE_Y);
        await page.mouse.down();
        await page.waitForTimeout(900);
        const held = await barFill(page, 0);
        await page.waitForTimeout(1000);
        assert.ok(Math.abs((await barFill(page, 0)) - held) < 0.005, 'the bar moved during the long press');
        await page.mouse.up();
        await page.waitForTimeout(400);
        const released = await barFill(page, 0);
        assert.ok(released > held && released < held + 0.1, `the bar did not go on from ${held} (now ${released})`);
        await visible('reveal-welcome');

        // 3. The pill shows after 3.5 s; its share gives the page as a PNG, and the bar goes on.
        await waitUntil(async () => (await drawnOpacity(page, 'reveal-share')) > 0.99, 'the share pill');
        await waitUntil(async () => (await welcomeTimes(page)).pillShown !== undefined, 'the share pill on the page clock');
        const pill = await welcomeTimes(page);
        assert.ok(pill.attached !== undefined && pill.pillShown !== undefined);
        // Shown 3,500 ms after opening, then faded in over 500 ms.
        assert.ok(pill.pillShown - pill.attached >= 3500, `the share pill showed ${pill.pillShown - pill.attached} ms after opening`);
        const download = page.waitForEvent('download', { timeout: TIMEOUT_MS });
        await page.getByText('Bagikan').click();
        const file = await download;
        assert.equal(file.suggestedFilename(), 'recap-1.png');
        const png = await readFile(await file.path());
        const picture = await pngPixels(page, png);
        assert.deepEqual([picture.width, picture.height], [780, 1688]);
        assert.ok(picture.colours > 3, 'the capture is a single colour');
        const afterShare = await barFill(page, 0);
        await page.waitForTimeout(500);
        assert.ok((await barFill(page, 0)) > afterShare, 'the bar stopped after the share');

        // 4. "Let's Get Started" moves on one page; a left tap shows Welcome again, with its blue.
        await page.getByTestId('welcome-start').click();
        await visible('reveal-page-Name');
        await page.waitForTimeout(500);
        assert.equal(await page.getByTestId('reveal-page-Map').count(), 0, 'the start button moved on more than one page');
        await tapAt(60);
        await page.getByTestId('reveal-welcome').waitFor({ state: 'attached', timeout: TIMEOUT_MS });
        assert.equal(await drawnOpacity(page, 'welcome-title'), 0, 'the Welcome page came back without its blue');
        await waitUntil(async () => (await drawnOpacity(page, 'welcome-title')) === 1, 'the Welcome page again');

        // 5. Right taps to page 5, the Promo-saving page.
        for (const next of ['reveal-page-Name', 'reveal-page-Map', 'reveal-page-TravelBuddy', 'reveal-page-TotalSpend', 'reveal-promo-saving']) {
          await tapAt(330);
          await visible(next);
        }
        await page.waitForTimeout(400);
        assert.equal(await page.getByTestId('promo-saving').innerText(), 'Rp 385.000');
        assert.equal(await page.getByTestId('promo-value-Point').innerText(), '12.000');
        assert.equal(await page.getByTestId('promo-value-Diskon').innerText(), 'Rp 273.000');
        assert.equal(await page.getByTestId('promo-value-Voucher').innerText(), 'Rp 100.000');

        // 6. A tap exactly at half the width goes back.
        const width = page.viewportSize()?.width ?? 390;
        await tapAt(width / 2);
        await visible('reveal-page-TotalSpend');
        await page.waitForTimeout(400);
        assert.equal(await page.getByTestId('reveal-promo-saving').count(), 0);

        // 7. The reports the service kept; close returns home.
        const expected = ['1', '2', '2', '3', '4', '5', '6'];
        const reports = await recapReports(sandbox.url, expected.length);
        assert.deepEqual(reports, expected);
        await page.getByTestId('reveal-close').click();
        await visible('home-recap-banner');
      },
      { stored: RECAP_CUSTOMER },
    );
  });
});
