import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { LONG_FEEDBACK_TITLE, LONG_NAME } from '../sandbox/fixtures/longValues';
import { remoteConfigEnvironments } from '../sandbox/fixtures/remoteConfig';
import { registeredCustomer } from '../sandbox/handlers/api/fixtures/customers';
import { withAppPage, type StoredSettings } from './support/app';
import { chromiumSkipReason, useChromium } from './support/browser';
import { guest, HOME_TIMEOUT_MS, signedIn, visible, withoutPopups } from './support/home';
import { accessibilityProblems, LAYOUT_SCREENS } from './support/layoutCheck';
import { screenProblems } from './support/layoutWalk';
import { useSandbox, type SandboxFixture } from './support/sandbox';

type Data = 'default' | 'long';

/** An address no customer of the sandbox has, so the e-mail form goes on to its code screen. */
const FREE_EMAIL = 'budi.baru@contoh.id';

/** A marquee scrolls the text its box cuts, on purpose. */
const CHECKS = { skipTestIds: ['marquee'] };
const check = (page: Page, screen: string) => screenProblems(page, screen, CHECKS);
/** A sheet or dialog: its own texts (the screen under it is dimmed on purpose) and the page's accessibility. */
const checkOver = (page: Page, testId: string, screen: string) => screenProblems(page, screen, { ...CHECKS, within: testId });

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

/** Opened by a tap on `testId`, its own texts checked, then closed by a tap on `closer`. */
async function visitOver(page: Page, testId: string, shown: string, closer: string, screen: string, found: string[]): Promise<void> {
  await shownOne(page, testId).click();
  await visible(page, shown);
  found.push(...(await checkOver(page, shown, screen)));
  await shownOne(page, closer).click();
  await page.getByTestId(shown).first().waitFor({ state: 'hidden', timeout: HOME_TIMEOUT_MS });
}

/** The departure picker from the home, with its all-partners sheet and an operator's departure sheet over it. */
async function pickerSheets(page: Page, found: string[]): Promise<void> {
  await shownOne(page, 'booking-origin').click();
  await visible(page, 'partner-all');
  found.push(...(await check(page, 'picker')));
  await shownOne(page, 'partner-all').click();
  await visible(page, 'all-partners-0');
  found.push(...(await checkOver(page, 'all-partners-sheet', 'all-partners sheet')));
  await shownOne(page, 'all-partners-0').click();
  await visible(page, 'departure-0');
  found.push(...(await checkOver(page, 'departure-sheet', 'departure sheet')));
  await shownOne(page, 'departure-sheet-close').click();
  await page.getByTestId('departure-sheet').waitFor({ state: 'hidden', timeout: HOME_TIMEOUT_MS });
  if (await shownOne(page, 'all-partners-sheet-close').isVisible()) await shownOne(page, 'all-partners-sheet-close').click();
  await page.getByTestId('all-partners-sheet').waitFor({ state: 'hidden', timeout: HOME_TIMEOUT_MS });
  await back(page);
  await visible(page, 'home-greeting-text');
}

/** A signed-in customer's screens: home with its calendar and picker sheets, orders, profile with its dialogs, its forms with their sheets and the code screen, the feedback list, form and detail. */
async function customerScreens(page: Page, data: Data): Promise<string[]> {
  const found: string[] = [];
  await visible(page, 'home-greeting-text');
  // The totals' ordinary values fit whole; long ones may end with an ellipsis.
  found.push(...(await screenProblems(page, 'home', { ...CHECKS, whole: data === 'default' ? ['home-totals'] : [] })));
  await visit(page, 'booking-date', 'month-calendar', 'calendar', found);
  await pickerSheets(page, found);

  await page.getByTestId('bottom-nav-order').click();
  await visible(page, 'history-view');
  found.push(...(await check(page, 'orders')));

  await page.getByTestId('bottom-nav-profile').click();
  await visible(page, 'points-total');
  found.push(...(await check(page, 'profile')));
  await visitOver(page, 'menu-row-8', 'logout-dialog', 'logout-no', 'logout dialog', found);
  await visitOver(page, 'menu-row-9', 'delete-dialog', 'delete-cancel', 'delete-account dialog', found);

  await shownOne(page, 'profile-update-link').click();
  await visible(page, 'profile-update-view');
  found.push(...(await check(page, 'profile form')));
  await visitOver(page, 'hobby-row', 'hobby-sheet', 'hobby-sheet-close', 'hobby sheet', found);
  await visitOver(page, 'birth-date-field', 'date-picker', 'date-picker-cancel', 'date picker', found);

  await shownOne(page, 'email-row-change').click();
  await visible(page, 'email-update-view');
  found.push(...(await check(page, 'e-mail form')));
  await page.locator('[data-testid="new-email-field"]:visible input').fill(FREE_EMAIL);
  await shownOne(page, 'email-update-send').getByRole('button').click();
  await visible(page, 'verification-update-view');
  found.push(...(await check(page, 'e-mail code screen')));
  // The code screen takes the e-mail form's place: its back returns to the profile form.
  await shownOne(page, 'verification-back').click();
  await page.getByTestId('verification-update-view').first().waitFor({ state: 'hidden', timeout: HOME_TIMEOUT_MS });
  await visible(page, 'profile-update-view');

  await shownOne(page, 'phone-row-change').click();
  await visible(page, 'phone-update-view');
  found.push(...(await check(page, 'phone form')));
  await shownOne(page, 'country-button').click();
  await visible(page, 'country-picker');
  found.push(...(await checkOver(page, 'country-picker', 'country picker')));
  await page.mouse.click(4, 4);
  await page.getByTestId('country-picker').first().waitFor({ state: 'hidden', timeout: HOME_TIMEOUT_MS });
  await back(page);
  await page.getByTestId('phone-update-view').first().waitFor({ state: 'hidden', timeout: HOME_TIMEOUT_MS });
  await back(page);

  await visible(page, 'profile-menu');
  await page.getByTestId('profile-menu').getByText('Laporkan Masalah', { exact: true }).click();
  await visible(page, 'feedback-card-0');
  found.push(...(await check(page, 'feedback list')));

  await shownOne(page, 'feedback-new').click();
  await visible(page, 'feedback-title');
  if (data === 'long') await page.getByTestId('feedback-title').fill(LONG_FEEDBACK_TITLE);
  found.push(...(await check(page, 'feedback form')));
  await visitOver(page, 'feedback-select-media', 'image-source-sheet', 'image-source-backdrop', 'photo source sheet', found);
  await back(page);

  await visit(page, 'feedback-card-0', 'detail-entry', 'feedback detail', found);
  return found;
}

/** The splash (its accessibility only: it moves on by itself), the sign-in screen and its code screen, then a guest's tabs: home, orders and profile. */
async function guestScreens(page: Page): Promise<string[]> {
  const found: string[] = [];
  await visible(page, 'splash');
  found.push(...(await accessibilityProblems(page)).map((problem) => `splash: axe: ${problem}`));
  await visible(page, 'google-button');
  found.push(...(await check(page, 'sign-in')));
  await page.getByTestId('mode-switch').click();
  await page.locator('[data-testid="email-field"] input').fill(registeredCustomer.email);
  await page.getByTestId('login-button').click();
  await visible(page, 'verification-view');
  found.push(...(await check(page, 'sign-in code screen')));
  await page.getByTestId('verification-back').click();
  await visible(page, 'google-button');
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

/** The home's launch pop-up, over the home: its accessibility. */
async function homePopup(page: Page): Promise<string[]> {
  await visible(page, 'home-popup');
  await page.getByTestId('home-popup').locator('img').first().waitFor({ state: 'attached', timeout: HOME_TIMEOUT_MS });
  // The pop-up is a dialog to a screen reader once it has faded in.
  await page.locator('[aria-modal="true"][role="dialog"]').first().waitFor({ state: 'attached', timeout: HOME_TIMEOUT_MS });
  // The pop-up is a picture and its close control: no text of its own to check.
  return (await accessibilityProblems(page)).map((problem) => `home pop-up: axe: ${problem}`);
}

/** The optional update prompt, over the sign-in screen. */
async function updateDialog(page: Page): Promise<string[]> {
  await visible(page, 'update-dialog');
  return checkOver(page, 'update-dialog', 'update dialog');
}

async function sandboxCall(sandbox: SandboxFixture, method: string, path: string, body?: unknown): Promise<void> {
  const response = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(response.status, 204, `${method} ${path}: ${await response.text()}`);
}

/** The sandbox's launch pop-ups on (its configuration as the fixtures have it). */
async function withPopups(sandbox: SandboxFixture): Promise<void> {
  await sandbox.setRemoteConfig({ config_lajurin: JSON.stringify(remoteConfigEnvironments(sandbox.url)) });
}

/** A newer build in the store that the configuration leaves optional, so the prompt offers "no". */
async function withOptionalUpdate(sandbox: SandboxFixture): Promise<void> {
  const environments = remoteConfigEnvironments(sandbox.url);
  environments.sandbox = { ...environments.sandbox, popup_status: false, limit_version: '0' };
  await sandbox.setRemoteConfig({ config_lajurin: JSON.stringify(environments) });
  await sandboxCall(sandbox, 'PUT', '/sandbox/store-version', { version: '99.0.0' });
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
    test(`${name}: no text cut or covered, no serious accessibility finding`, { timeout: 12 * HOME_TIMEOUT_MS }, async () => {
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
        await withPopups(sandbox);
        await open(stored, viewport, async (page) => {
          found.push(...(await homePopup(page)));
        });
        await withOptionalUpdate(sandbox);
        await open(guest, viewport, async (page) => {
          found.push(...(await updateDialog(page)));
        });
      } finally {
        await useData(sandbox, 'default');
        await sandboxCall(sandbox, 'DELETE', '/sandbox/store-version');
        await withoutPopups(sandbox);
      }
      assert.deepEqual(found, [], `${name}:\n${found.join('\n')}`);
    });
  }
});
