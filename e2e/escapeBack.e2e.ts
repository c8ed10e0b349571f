import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { registeredCustomer } from '../sandbox/handlers/api/fixtures/customers';
import { withAppPage } from './support/app';
import { chromiumSkipReason, useChromium } from './support/browser';
import { signedIn, visible, withoutPopups } from './support/home';
import { useSandbox } from './support/sandbox';

const TIMEOUT_MS = 15_000;
/** Longer than the app's repeat-tap guard (600 ms): a tap within it counts as the one before. */
const REPEAT_TAP_MS = 700;

describe('Escape as the system back', { skip: chromiumSkipReason() }, () => {
  const sandbox = useSandbox();
  const chromium = useChromium();
  beforeEach(() => withoutPopups(sandbox));

  /** Opens a screen with a tap on `opener`, then Escape brings back the screen of `back`. */
  async function escapeFrom(page: Page, opener: string, opened: string, back: string): Promise<void> {
    await page.waitForTimeout(REPEAT_TAP_MS);
    await page.getByTestId(opener).first().click();
    await visible(page, opened, TIMEOUT_MS);
    await page.keyboard.press('Escape');
    await page.getByTestId(opened).first().waitFor({ state: 'detached', timeout: TIMEOUT_MS });
    await visible(page, back, TIMEOUT_MS);
  }

  test('closes the picker, the calendar, the orders list and the profile form; a sheet on the form closes alone', () =>
    withAppPage(
      chromium.browser,
      sandbox.url,
      async (page) => {
        await visible(page, 'booking-card', TIMEOUT_MS);
        await escapeFrom(page, 'booking-origin', 'picker-search', 'booking-card');
        await escapeFrom(page, 'booking-date', 'month-calendar', 'booking-card');

        await page.getByTestId('bottom-nav-order').click();
        await escapeFrom(page, 'history-open-riwayat', 'riwayat-view', 'history-view');

        await page.getByTestId('bottom-nav-profile').click();
        await page.waitForTimeout(REPEAT_TAP_MS);
        await page.getByTestId('profile-update-link').click();
        await visible(page, 'occupation-dropdown', TIMEOUT_MS);
        await page.getByTestId('hobby-row').click();
        await visible(page, 'hobby-sheet', TIMEOUT_MS);
        // A sheet takes the key once it has slid in.
        await page.waitForTimeout(REPEAT_TAP_MS);
        await page.keyboard.press('Escape');
        await page.getByTestId('hobby-sheet').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
        await page.waitForTimeout(300);
        assert.equal(await page.getByTestId('profile-update-view').isVisible(), true, 'Escape on the sheet closed the form too');
        await page.keyboard.press('Escape');
        await page.getByTestId('profile-update-view').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
        await visible(page, 'profile-view', TIMEOUT_MS);
      },
      { stored: signedIn(registeredCustomer) },
    ));
});
