/*
 * Checks, in a real browser with a stored signed-in session, that the home pop-up survives a tap
 * on its picture and closes on a tap outside it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { withAppPage } from './support/app';
import { chromiumSkipReason, useChromium } from './support/browser';
import { useSandbox } from './support/sandbox';

/** The splash shows for four seconds before the first screen. */
const FIRST_SCREEN_TIMEOUT_MS = 15_000;
const SIGNED_IN = { is_first_launch: false, token: 'sandbox-token-budi-santoso', nama: 'Budi Santoso', logged: true };

describe('the home tab', { skip: chromiumSkipReason() }, () => {
  const sandbox = useSandbox();
  const chromium = useChromium();

  const visible = (page: Page, testId: string) =>
    page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: FIRST_SCREEN_TIMEOUT_MS });

  test('a tap on the pop-up picture keeps it; a tap beside the dialog ends the series', async () => {
    await withAppPage(
      chromium.browser,
      sandbox.url,
      async (page) => {
        await visible(page, 'home-popup');
        const picture = page.getByTestId('home-popup').locator('img').first();
        await picture.waitFor({ state: 'attached', timeout: FIRST_SCREEN_TIMEOUT_MS });
        // The click goes to the middle of the picture's frame by coordinates: a box at x 20 with
        // width 350 gives x 195.
        const box = await page.getByTestId('home-popup').locator('[style*="aspect-ratio"]').first().boundingBox();
        assert.ok(box !== null, 'the pop-up picture has no box');
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        // A wrong closing could take a moment, and count() does not wait, so the pop-up gets 300
        // ms to disappear before it is counted.
        await page.waitForTimeout(300);
        assert.equal(await page.getByTestId('home-popup').count(), 1, 'a tap on the picture closed the pop-up');
        // A point near the top left corner lies beside the dialog.
        await page.mouse.click(8, 8);
        await page.getByTestId('home-popup').waitFor({ state: 'detached', timeout: 5_000 });
      },
      { stored: SIGNED_IN },
    );
  });
});
