import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { LONG_FEEDBACK_TITLE, LONG_NAME } from '../sandbox/fixtures/longValues';
import { registeredCustomer } from '../sandbox/handlers/api/fixtures/customers';
import { withAppPage, type StoredSettings } from './support/app';
import { chromiumSkipReason, useChromium } from './support/browser';
import { guest, HOME_TIMEOUT_MS, signedIn, visible, withoutPopups } from './support/home';
import { accessibilityProblems, LAYOUT_SCREENS } from './support/layoutCheck';
import { screenProblems } from './support/layoutWalk';
import { useSandbox, type SandboxFixture } from './support/sandbox';

type Data = 'default' | 'long';

/** A marquee scrolls the text its box cuts, on purpose. */
const CHECKS = { skipTestIds: ['marquee'] };
const check = (page: Page, screen: string) => screenProblems(page, screen, CHECKS);

async function useData(sandbox: SandboxFixture, data: Data): Promise<void> {
  const response = await fetch(`${sandbox.url}/sandbox/long-values`, { method: data === 'long' ? 'PUT' : 'DELETE' });
  assert.equal(response.status, 204, `the sandbox's long values were not switched ${data === 'long' ? 'on' : 'off'}`);
}

/** The screen's own back control, else the browser's back. */
async function back(page: Page): Promise<void> {
  const control = page.locator('[data-testid="app-bar-back"]:visible, [data-testid="email-update-back"]:visible').first();
  if ((await control.count()) > 0) await control.click();
  else await page.goBack();
}

/** The shown one of the elements with this test id (screens below the top one stay in the page, hidden). */
const shownOne = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();

/** Shown by a tap on `testId`, checked, then left with the system back. */
async function visit(page: Page, testId: string, shown: string, screen: string, found: string[]): Promise<void> {
  await shownOne(page, testId).click();
  await visible(page, shown);
  found.push(...(await check(page, screen)));
  await back(page);
  await page.getByTestId(shown).first().waitFor({ state: 'hidden', timeout: HOME_TIMEOUT_MS });
}

/** A signed-in customer's screens: home, orders, profile and its forms, the feedback list, form and detail. */
async function customerScreens(page: Page, data: Data): Promise<string[]> {
  const found: string[] = [];
  await visible(page, 'home-greeting-text');
  found.push(...(await check(page, 'home')));

  await page.getByTestId('bottom-nav-order').click();
  await visible(page, 'history-view');
  found.push(...(await check(page, 'orders')));

  await page.getByTestId('bottom-nav-profile').click();
  await visible(page, 'points-total');
  found.push(...(await check(page, 'profile')));

  await shownOne(page, 'profile-update-link').click();
  await visible(page, 'profile-update-view');
  found.push(...(await check(page, 'profile form')));
  await visit(page, 'email-row-change', 'email-update-view', 'e-mail form', found);
  await visit(page, 'phone-row-change', 'phone-update-view', 'phone form', found);
  await back(page);

  await visible(page, 'profile-menu');
  await page.getByTestId('profile-menu').getByText('Laporkan Masalah', { exact: true }).click();
  await visible(page, 'feedback-card-0');
  found.push(...(await check(page, 'feedback list')));

  await shownOne(page, 'feedback-new').click();
  await visible(page, 'feedback-title');
  if (data === 'long') await page.getByTestId('feedback-title').fill(LONG_FEEDBACK_TITLE);
  found.push(...(await check(page, 'feedback form')));
  await back(page);

  await visit(page, 'feedback-card-0', 'detail-entry', 'feedback detail', found);
  return found;
}

/** The splash (its accessibility only: it moves on by itself), the sign-in screen, then a guest's tabs: home, orders and profile. */
async function guestScreens(page: Page): Promise<string[]> {
  const found: string[] = [];
  await visible(page, 'splash');
  found.push(...(await accessibilityProblems(page)).map((problem) => `splash: axe: ${problem}`));
  await visible(page, 'google-button');
  found.push(...(await check(page, 'sign-in')));
  await page.getByTestId('guest-button').click();
  await visible(page, 'booking-origin');
  found.push(...(await check(page, 'guest home')));
  await page.getByTestId('bottom-nav-order').click();
  await visible(page, 'history-view');
  found.push(...(await check(page, 'guest orders')));
  await page.getByTestId('bottom-nav-profile').click();
  await visible(page, 'profile-view');
  found.push(...(await check(page, 'guest profile')));
  return found;
}

const CASES = LAYOUT_SCREENS.flatMap((viewport) =>
  (['default', 'long'] as const).map((data) => ({ viewport, data, name: `${viewport.width}×${viewport.height}, ${data} values` })),
);

describe('every screen holds its layout', { skip: chromiumSkipReason() }, () => {
  const sandbox = useSandbox();
  const chromium = useChromium();

  const open = (stored: StoredSettings, viewport: (typeof LAYOUT_SCREENS)[number], run: (page: Page) => Promise<void>) =>
    withAppPage(chromium.browser, sandbox.url, run, { stored, context: { viewport } });

  for (const { viewport, data, name } of CASES) {
    test(`${name}: no text cut or covered, no serious accessibility finding`, { timeout: 6 * HOME_TIMEOUT_MS }, async () => {
      await withoutPopups(sandbox);
      await useData(sandbox, data);
      const stored = data === 'long' ? { ...signedIn(registeredCustomer), nama: LONG_NAME } : signedIn(registeredCustomer);
      const found: string[] = [];
      try {
        await open(stored, viewport, async (page) => {
        found.push(...(await customerScreens(page, data)));
      });
      await open(guest, viewport, async (page) => {
          found.push(...(await guestScreens(page)));
        });
      } finally {
        await useData(sandbox, 'default');
      }
      assert.deepEqual(found, [], `${name}:\n${found.join('\n')}`);
    });
  }
});
