import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { registeredCustomer } from '../sandbox/handlers/api/fixtures/customers';
import { withAppPage } from './support/app';
import { chromiumSkipReason, useChromium } from './support/browser';
import { back, placeholderArg, signedIn, visible, withoutPopups } from './support/home';
import { useSandbox } from './support/sandbox';

const TIMEOUT_MS = 10_000;
/** Longer than the app's repeat-tap guard (600 ms): a tap within it counts as the one before. */
const REPEAT_TAP_MS = 700;
const token = registeredCustomer.token;

/** The index of the wide dot of a dot row, read from the drawn widths. */
async function wideDot(page: Page, prefix: string): Promise<number> {
  const widths = await page
    .getByTestId(new RegExp(`^${prefix}-dot-\\d+$`))
    .evaluateAll((dots) => dots.map((dot) => (dot.firstElementChild as HTMLElement).getBoundingClientRect().width));
  const wide = widths.filter((width) => width > 15);
  assert.equal(wide.length, 1, `one wide dot, got widths ${widths.join(', ')}`);
  return widths.indexOf(wide[0]);
}

describe('the home sections', { skip: chromiumSkipReason() }, () => {
  const sandbox = useSandbox();
  const chromium = useChromium();
  beforeEach(() => withoutPopups(sandbox));

  const onHome = (run: (page: Page) => Promise<void>) =>
    withAppPage(
      chromium.browser,
      sandbox.url,
      async (page) => {
        await visible(page, 'booking-card');
        await run(page);
      },
      { stored: signedIn(registeredCustomer) },
    );

  test('the banners turn, open their pages, and the anniversary banner tells its code', () =>
    onHome(async (page) => {
      await visible(page, 'banner-dot-1');
      assert.equal(await wideDot(page, 'banner'), 0);
      await page.waitForFunction(
        () => {
          const dot = document.querySelector('[data-testid="banner-dot-1"] > div') as HTMLElement | null;
          return dot !== null && dot.getBoundingClientRect().width > 15;
        },
        undefined,
        { timeout: 5_000 },
      );
      assert.equal(await wideDot(page, 'banner'), 1);

      await page.getByTestId('banner-dot-0').click();
      await page.waitForTimeout(400);
      await page.getByTestId('banner-slide-0').first().click();
      await visible(page, 'placeholder-WebUrlView', TIMEOUT_MS);
      assert.equal(await placeholderArg(page, 'url'), `${sandbox.url}/web/promo/mudik-hemat`);
      assert.equal(await placeholderArg(page, 'title'), '');
      await back(page);
      // A tap right after an opening counts as the same tap; this one comes later.
      await page.waitForTimeout(REPEAT_TAP_MS);

      await visible(page, 'anniv-dot-0');
      await page.getByTestId('anniv-carousel').scrollIntoViewIfNeeded();
      await page.getByTestId('anniv-dot-0').click();
      await page.waitForTimeout(400);
      await page.getByTestId('anniv-slide-0').first().click();
      await visible(page, 'placeholder-WebUrlView', TIMEOUT_MS);
      assert.equal(await placeholderArg(page, 'url'), `${sandbox.url}/web/anniversary?ads_code=ANNIV10`);
    }));

  test('the totals show the vouchers and points, and the vouchers open their list with platform and token', () =>
    onHome(async (page) => {
      await page.getByTestId('totals-voucher-value').getByText('12 Voucher').waitFor({ timeout: TIMEOUT_MS });
      assert.equal(await page.getByTestId('totals-point-value').innerText(), '1.250.000');
      assert.equal(await page.getByTestId('totals-mission-value').innerText(), 'Segera hadir');
      await page.getByTestId('totals-voucher-tap').click();
      await visible(page, 'placeholder-WebSectionView', TIMEOUT_MS);
      assert.equal(
        await placeholderArg(page, 'url'),
        `${sandbox.url}/member/app/customer/list-voucher?platform=APP-ANDROID&auth=${token}`,
      );
      assert.equal(await placeholderArg(page, 'showAppBar'), 'false');
    }));

  test('the booking guide shows five cards and five dots', () =>
    onHome(async (page) => {
      await page.getByTestId('booking-guide').scrollIntoViewIfNeeded();
      assert.equal(await page.getByTestId(/^guide-dot(-active)?$/).count(), 5);
      assert.equal(await wideDotOfGuide(page), 0);
    }));
});

/** The guide's dots do not react to taps, so they carry no per-index ids: the wide one is found by width. */
async function wideDotOfGuide(page: Page): Promise<number> {
  const widths = await page
    .getByTestId(/^guide-dot(-active)?$/)
    .evaluateAll((dots) => dots.map((dot) => dot.getBoundingClientRect().width));
  return widths.findIndex((width) => width > 15);
}
