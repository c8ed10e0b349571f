/*
 * Puts the recap through a double tap, the browser's back button and a spell in a hidden tab, then
 * checks which dialog or page is left showing. The tests go through onRecap, which opens the app
 * on the sandbox with the recap customer stored. The first two walk to the Finish page and tap its
 * share button by coordinates; the third stays on the second page and compares readings of its
 * bar.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { withAppPage } from './support/app';
import { chromiumSkipReason, useChromium } from './support/browser';
import { barFill, openRecap, RECAP_CUSTOMER, RECAP_PAGE_IDS, RIGHT_X, tapToPage, waitInPlace, waitUntil } from './support/recap';
import { useSandbox } from './support/sandbox';

const TIMEOUT_MS = 30_000;

/** Walks the recap from Welcome to its Finish page and waits for the page's "Bagikan". */
async function toFinish(page: Page): Promise<{ x: number; y: number }> {
  await openRecap(page);
  for (const name of RECAP_PAGE_IDS.slice(1)) await tapToPage(page, RIGHT_X, name);
  await waitInPlace(page, page.getByTestId('finish-spent'), 'the card');
  const box = await page.getByTestId('finish-share').boundingBox();
  assert.ok(box !== null);
  // The centre is in viewport pixels, as page.mouse.click expects, and holds only while the layout
  // stays put.
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The page's visibility as the app reads it, announced as the browser does when a tab is hidden or shown. */
// Kept as text: a compiled function could refer to helpers the page does not have.
function setPageVisible(page: Page, visible: boolean): Promise<void> {
  const state = visible ? 'visible' : 'hidden';
  // An own property on document hides the browser's built-in getter. It must be configurable, or
  // the second call, which shows the page again, would throw on redefining it.
  return page.evaluate(`(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get() { return '${state}'; } });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

describe('the recap under interruptions', { skip: chromiumSkipReason() }, () => {
  const sandbox = useSandbox();
  const chromium = useChromium();
  const onRecap = (run: (page: Page) => Promise<void>) => withAppPage(chromium.browser, sandbox.url, run, { stored: RECAP_CUSTOMER });

  test('a double tap on the Finish page\'s "Bagikan" opens the giveaway dialog, and its share gives the card', () =>
    onRecap(async (page) => {
      const share = await toFinish(page);
      await page.mouse.click(share.x, share.y);
      await page.waitForTimeout(150);
      // A raw mouse click lands on whatever is on top at that point, even a dialog the first tap
      // has just opened. A locator click would wait for the button to be uncovered.
      await page.mouse.click(share.x, share.y);
      await page.waitForTimeout(500);
      await page.getByTestId('share-dialog').waitFor({ state: 'visible', timeout: 1_000 });
      const download = page.waitForEvent('download', { timeout: TIMEOUT_MS });
      await page.getByTestId('share-dialog-share').click();
      assert.equal((await download).suggestedFilename(), 'recap-10.png');
    }));

  test('the browser back with the giveaway dialog open closes the dialog, the next one the recap', () =>
    onRecap(async (page) => {
      const share = await toFinish(page);
      await page.mouse.click(share.x, share.y);
      await page.getByTestId('share-dialog').waitFor({ state: 'visible', timeout: TIMEOUT_MS });
      await page.goBack();
      await page.getByTestId('share-dialog').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
      // Gives a recap that closes slightly after its dialog time to disappear, so the next check
      // cannot pass too early.
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('reveal-page-Finish').isVisible(), true, 'the recap closed with the dialog');
      await page.goBack();
      await page.getByTestId('home-recap-banner').waitFor({ state: 'visible', timeout: TIMEOUT_MS });
    }));
  test('hidden for 12 s with its frames held, the recap stays on its page and its bar goes on from where it stood', () =>
    onRecap(async (page) => {
      await openRecap(page);
      await tapToPage(page, RIGHT_X, 'reveal-page-Name');
      // The bar needs a visible fill first: one restarted from zero on return would then read
      // below the earlier value.
      await waitUntil(async () => (await barFill(page, 1)) > 0.2, 'the second bar to fill');
      await setPageVisible(page, false);
      const hidden = await barFill(page, 1);
      // A hidden tab draws no frames: the page's thread is held for 12 s.
      await page.evaluate('(() => { const end = performance.now() + 12000; while (performance.now() < end); })()');
      await page.waitForTimeout(300);
      await setPageVisible(page, true);
      await page.waitForTimeout(300);
      assert.equal(await page.getByTestId('reveal-page-Map').count(), 0, 'the recap went on to the next page');
      assert.equal(await page.getByTestId('reveal-page-Name').isVisible(), true);
      const back = await barFill(page, 1);
      // With the bar at 0.25 when hidden, 0.25 up to just under 0.35 passes. That leaves room for
      // the short waits, but not for the 12 s.
      assert.ok(back >= hidden && back < hidden + 0.1, `the bar stood at ${hidden} and is at ${back} on return`);
      await waitUntil(async () => (await barFill(page, 1)) > back + 0.05, 'the bar to go on');
    }));
});
