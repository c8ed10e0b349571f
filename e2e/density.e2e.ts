/*
 * Walks the app's screens at two pixel densities and collects every picture that `densityProblems`
 * reports on them. Each entry of `FLOWS` pairs the stored settings that choose the starting state
 * with a walk that moves from screen to screen. The walk appends its findings to a shared `found`
 * list instead of stopping at the first, and the test compares that list with an empty one after
 * the page is finished. Pictures have to be loaded before a screen is measured, which is why the
 * checks wait for them first.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { registeredCustomer } from '../sandbox/handlers/api/fixtures/customers';
import { withAppPage, type StoredSettings } from './support/app';
import { chromiumSkipReason, useChromium } from './support/browser';
import { guest, HOME_TIMEOUT_MS, signedIn, visible, withoutPopups } from './support/home';
import { densityProblems } from './support/layoutCheck';
import { openRecap, RECAP_CUSTOMER, RECAP_PAGE_IDS, RIGHT_X } from './support/recap';
import { useSandbox } from './support/sandbox';

/** Every picture on the screen loaded (or failed) and drawn, so each one's file is known. */
async function picturesSettled(page: Page): Promise<void> {
  // A page that keeps requesting never becomes idle, so running out of time here is ignored after
  // five seconds and the next wait decides.
  await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
  // `complete` is also true for a picture that failed, so a broken one does not hold up the wait.
  // With no `img` at all, `every` is true at once.
  await page.waitForFunction(() => [...document.querySelectorAll('img')].every((image) => image.complete), undefined, { timeout: HOME_TIMEOUT_MS });
}

/**
 * Adds the problems of the current screen to `found`, each prefixed with the screen's name so a
 * joined report tells them apart.
 */
async function check(page: Page, screen: string, found: string[]): Promise<void> {
  await picturesSettled(page);
  // A failed picture has a `naturalWidth` of 0. Without this count, a screen whose pictures were
  // all missing would pass with nothing measured.
  const loaded = await page.evaluate(() => [...document.querySelectorAll('img')].filter((image) => image.naturalWidth > 0).length);
  assert.ok(loaded > 0, `${screen}: no picture loaded, nothing to check`);
  found.push(...(await densityProblems(page)).map((problem) => `${screen}: ${problem}`));
}

/**
 * The splash, as soon as its picture is drawn: it moves on by itself after four seconds, so it is
 * not waited on like the other screens.
 */
async function checkSplash(page: Page, found: string[]): Promise<void> {
  await visible(page, 'splash');
  // `complete` alone would accept a failed picture, so the width is tested too. The element is
  // looked up afresh on each poll, as it may not exist yet.
  await page.waitForFunction(() => {
    const image = document.querySelector<HTMLImageElement>('[data-testid="splash-image"] img');
    return image !== null && image.complete && image.naturalWidth > 0;
  }, undefined, { timeout: HOME_TIMEOUT_MS });
  found.push(...(await densityProblems(page)).map((problem) => `splash: ${problem}`));
}

/** The recap's Total-spend page, once its coins have slid in. */
async function checkTotalSpend(page: Page, found: string[]): Promise<void> {
  await openRecap(page);
  const target = RECAP_PAGE_IDS.indexOf('reveal-page-TotalSpend');
  // Page 0 is already open, so the taps start at 1: a target at index 3 takes three taps. Waiting
  // for each page before the next tap keeps the taps in step with the pages.
  for (let index = 1; index <= target; index += 1) {
    await page.mouse.click(RIGHT_X, 300);
    await page.getByTestId(RECAP_PAGE_IDS[index]).first().waitFor({ state: 'visible', timeout: HOME_TIMEOUT_MS });
  }
  await page.waitForTimeout(3_000);
  await check(page, 'recap total spend', found);
}

const FLOWS: { name: string; stored: StoredSettings; walk: (page: Page, found: string[]) => Promise<void> }[] = [
  {
    name: 'the splash, sign-in, then a guest’s home and the departure picker',
    stored: guest,
    walk: async (page, found) => {
      // Has to come first, since the splash leaves by itself and cannot be reached again later in
      // the walk.
      await checkSplash(page, found);
      await visible(page, 'google-button');
      await check(page, 'sign-in', found);
      await page.getByTestId('guest-button').click();
      await visible(page, 'booking-origin');
      await check(page, 'guest home', found);
      await page.getByTestId('booking-origin').click();
      await visible(page, 'partner-all');
      await check(page, 'picker', found);
    },
  },
  {
    name: 'a customer’s home, orders and profile',
    stored: signedIn(registeredCustomer),
    walk: async (page, found) => {
      await visible(page, 'home-greeting-text');
      await visible(page, 'totals-point');
      await check(page, 'home', found);
      await page.getByTestId('bottom-nav-order').click();
      await visible(page, 'history-view');
      await check(page, 'orders', found);
      await page.getByTestId('bottom-nav-profile').click();
      await visible(page, 'points-total');
      await check(page, 'profile', found);
    },
  },
  {
    name: 'a customer’s profile form, feedback list and feedback detail',
    stored: signedIn(registeredCustomer),
    walk: async (page, found) => {
      await visible(page, 'bottom-nav-profile');
      await page.getByTestId('bottom-nav-profile').click();
      await visible(page, 'profile-update-link');
      await page.getByTestId('profile-update-link').click();
      await visible(page, 'profile-update-view');
      await check(page, 'profile form', found);
      // Takes the first back button that is visible, not the first in the document, so a hidden
      // screen's button is not clicked.
      await page.locator('[data-testid="app-bar-back"]:visible').first().click();
      await page.getByTestId('profile-menu').getByText('Laporkan Masalah', { exact: true }).click();
      await visible(page, 'feedback-card-0');
      await check(page, 'feedback list', found);
      await page.getByTestId('feedback-card-0').click();
      await visible(page, 'detail-entry');
      await check(page, 'feedback detail', found);
    },
  },
  {
    name: 'the recap’s Total-spend page',
    stored: RECAP_CUSTOMER,
    walk: checkTotalSpend,
  },
];

describe('pictures are drawn at the screen’s density', { skip: chromiumSkipReason() }, () => {
  const sandbox = useSandbox();
  const chromium = useChromium();

  // Two densities times four flows make eight tests. At ×3 a picture drawn 100 CSS pixels wide
  // covers 300 device pixels, at ×2 only 200, so a file can be large enough for one and too small
  // for the other.
  for (const deviceScaleFactor of [2, 3]) {
    for (const flow of FLOWS) {
      // One walk holds several waits that may each take up to `HOME_TIMEOUT_MS`, so the test as a
      // whole gets four times that.
      test(`×${deviceScaleFactor}: ${flow.name}: every picture’s file has the pixels it is drawn with`, { timeout: 4 * HOME_TIMEOUT_MS }, async () => {
        await withoutPopups(sandbox);
        const found: string[] = [];
        await withAppPage(chromium.browser, sandbox.url, (page) => flow.walk(page, found), {
          stored: flow.stored,
          context: { deviceScaleFactor },
        });
        // The joined list is the failure message, one problem per line.
        assert.deepEqual(found, [], found.join('\n'));
      });
    }
  }
});
