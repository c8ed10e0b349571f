/*
 * Checks that the Escape key acts as a back button: it closes the topmost sheet, dialog or screen,
 * one layer per press. In a screen's text field the first press only takes the focus away and the
 * second goes back. `escapeFrom` covers plain screens and `escapeFromField` those with a field,
 * while sheets and dialogs are stepped through in the tests themselves. Every step starts on the
 * screen the one before it returned to, so their order matters. Pauses keep taps clear of the
 * app's repeat-tap guard and let opening layers settle before a key is sent.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { registeredCustomer } from '../sandbox/handlers/api/fixtures/customers';
import { withAppPage } from './support/app';
import { chromiumSkipReason, useChromium } from './support/browser';
import { guest, signedIn, visible, withoutPopups } from './support/home';
import { useSandbox } from './support/sandbox';

const TIMEOUT_MS = 15_000;
/** Longer than the app's repeat-tap guard (600 ms): a tap within it counts as the one before. */
const REPEAT_TAP_MS = 700;

describe('Escape as the system back', { skip: chromiumSkipReason() }, () => {
  const sandbox = useSandbox();
  const chromium = useChromium();
  // Runs before each test opens its page, so no popup can take an Escape meant for the screen
  // under test.
  beforeEach(() => withoutPopups(sandbox));

  /** Opens a screen with a tap on `opener`, then Escape brings back the screen of `back`. */
  async function escapeFrom(page: Page, opener: string, opened: string, back: string): Promise<void> {
    // Calls follow one another directly, and a tap less than 600 ms after the last would be
    // swallowed; 700 ms leaves 100 ms to spare.
    await page.waitForTimeout(REPEAT_TAP_MS);
    await page.getByTestId(opener).first().click();
    await visible(page, opened, TIMEOUT_MS);
    await page.keyboard.press('Escape');
    // Waits for the opened screen to leave the DOM. Seeing the earlier screen is not enough,
    // because Playwright's visibility ignores overlap and a covered screen can count as visible.
    await page.getByTestId(opened).first().waitFor({ state: 'detached', timeout: TIMEOUT_MS });
    await visible(page, back, TIMEOUT_MS);
  }

  /** Escape in the field `field` of the screen `screen` leaves the field first; the next one goes back to `back`. */
  async function escapeFromField(page: Page, field: string, screen: string, back: string): Promise<void> {
    await page.getByTestId(field).first().click();
    // A function, not a stored value, because focus is read twice: once after the click and once
    // after the first Escape.
    const focused = () => page.getByTestId(field).first().evaluate((element) => element === document.activeElement);
    assert.equal(await focused(), true, `${field} took the focus`);
    await page.keyboard.press('Escape');
    // Nothing appears when a screen correctly stays, so there is no event to wait for. The pause
    // gives a wrongly triggered back time to show before the checks below.
    await page.waitForTimeout(300);
    assert.equal(await focused(), false, `the first Escape left ${field}`);
    assert.equal(await page.getByTestId(screen).first().isVisible(), true, `the first Escape in ${field} left ${screen} too`);
    // Focus is already gone, so this press has only the screen left to act on.
    await page.keyboard.press('Escape');
    await page.getByTestId(screen).first().waitFor({ state: 'detached', timeout: TIMEOUT_MS });
    await visible(page, back, TIMEOUT_MS);
  }

  test('in a text field, the first Escape leaves the field and the next goes back; a dialog with a field closes first', () =>
    withAppPage(
      chromium.browser,
      sandbox.url,
      async (page) => {
        await visible(page, 'booking-card', TIMEOUT_MS);
        await page.getByTestId('booking-origin').click();
        await visible(page, 'picker-search', TIMEOUT_MS);
        // The search field serves as both field and screen here: the picker counts as closed once
        // its field has left the DOM.
        await escapeFromField(page, 'picker-search', 'picker-search', 'booking-card');

        await page.getByTestId('bottom-nav-profile').click();
        // The tab tap just before would otherwise put the next tap within the guard's 600 ms.
        await page.waitForTimeout(REPEAT_TAP_MS);
        await page.getByTestId('profile-update-link').click();
        await visible(page, 'name-input', TIMEOUT_MS);
        await escapeFromField(page, 'name-input', 'profile-update-view', 'profile-view');

        await page.waitForTimeout(REPEAT_TAP_MS);
        await page.getByTestId('menu-row-9').click();
        await visible(page, 'delete-confirm-input', TIMEOUT_MS);
        // A dialog takes the key once it has faded in.
        await page.waitForTimeout(REPEAT_TAP_MS);
        await page.getByTestId('delete-confirm-input').click();
        // A single press is expected to close the dialog although its field has the focus, unlike
        // a screen's field, so `escapeFromField` does not fit here.
        await page.keyboard.press('Escape');
        await page.getByTestId('delete-dialog').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
        // Leaves time for the same key press to reach the profile as well, which the next check
        // would then catch.
        await page.waitForTimeout(300);
        assert.equal(await page.getByTestId('profile-view').isVisible(), true, 'Escape in the dialog left the profile too');
      },
      { stored: signedIn(registeredCustomer) },
    ));

  test('on the sign-in opened from the orders tab, the first Escape leaves the phone field and the next goes back', () =>
    withAppPage(
      chromium.browser,
      sandbox.url,
      async (page) => {
        // The guest starts on a sign-in screen and leaves it for the home. The sign-in opened
        // later from the orders tab is a new one with the orders under it, so going back has to
        // end at `history-view`.
        await page.getByTestId('guest-button').click({ timeout: TIMEOUT_MS });
        await visible(page, 'booking-card', TIMEOUT_MS);
        await page.getByTestId('bottom-nav-order').click();
        await visible(page, 'history-view', TIMEOUT_MS);
        await page.getByText('Login', { exact: true }).click();
        await visible(page, 'phone-input', TIMEOUT_MS);
        await escapeFromField(page, 'phone-input', 'phone-view', 'history-view');
      },
      { stored: guest },
    ));

  test('closes the picker, the calendar, the orders list and the profile form; a sheet on the form closes alone', () =>
    withAppPage(
      chromium.browser,
      sandbox.url,
      async (page) => {
        await visible(page, 'booking-card', TIMEOUT_MS);
        // Each call ends with the booking card visible again, which is where the next one taps its
        // opener.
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
        // The sheet is gone at this point; the pause shows whether the same press goes on to close
        // the form beneath it.
        await page.waitForTimeout(300);
        assert.equal(await page.getByTestId('profile-update-view').isVisible(), true, 'Escape on the sheet closed the form too');
        // With the sheet closed, the form is the top layer, so this second press has to close it
        // and reveal the profile.
        await page.keyboard.press('Escape');
        await page.getByTestId('profile-update-view').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
        await visible(page, 'profile-view', TIMEOUT_MS);
      },
      { stored: signedIn(registeredCustomer) },
    ));
});
