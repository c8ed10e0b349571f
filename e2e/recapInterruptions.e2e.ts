import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { withAppPage } from './support/app';
import { chromiumSkipReason, useChromium } from './support/browser';
import { openRecap, RECAP_CUSTOMER, RECAP_PAGE_IDS, RIGHT_X, tapToPage, waitInPlace } from './support/recap';
import { useSandbox } from './support/sandbox';

const TIMEOUT_MS = 30_000;

/** Walks the recap from Welcome to its Finish page and waits for the page's "Bagikan". */
async function toFinish(page: Page): Promise<{ x: number; y: number }> {
  await openRecap(page);
  for (const name of RECAP_PAGE_IDS.slice(1)) await tapToPage(page, RIGHT_X, name);
  await waitInPlace(page, page.getByTestId('finish-spent'), 'the card');
  const box = await page.getByTestId('finish-share').boundingBox();
  assert.ok(box !== null);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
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
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('reveal-page-Finish').isVisible(), true, 'the recap closed with the dialog');
      await page.goBack();
      await page.getByTestId('home-recap-banner').waitFor({ state: 'visible', timeout: TIMEOUT_MS });
    }));
});
