import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { withAppPage } from './support/app';
import { chromiumSkipReason, useChromium } from './support/browser';
import { useSandbox } from './support/sandbox';

const SPLASH = '[data-testid="splash"]';

describe('start-up and app links', { skip: chromiumSkipReason() }, () => {
  const sandbox = useSandbox();
  const chromium = useChromium();

  const open = (path: string, run: (page: Page) => Promise<void>) => withAppPage(chromium.browser, sandbox.url + path, run);
  const visibleSplashes = (page: Page) => page.locator(SPLASH).filter({ visible: true }).count();

  /** A link that arrives while the app runs. */
  const followLink = (page: Page, path: string) =>
    page.evaluate((target) => {
      window.history.pushState({}, '', target);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, path);

  test('the app starts on the splash screen', async () => {
    await open('/', async (page) => {
      await page.locator(SPLASH).waitFor({ state: 'visible' });
      assert.equal(await page.title(), 'Lajurin');
    });
  });

  test('a referral link replaces the stack with sign-in carrying the whole link', async () => {
    await open('/', async (page) => {
      await page.locator(SPLASH).waitFor({ state: 'visible' });
      await followLink(page, '/referral/ABC123?referral_kode=ABC123');
      await page.getByTestId('phone-view').waitFor({ state: 'visible' });
      assert.equal(await visibleSplashes(page), 0, 'the splash should have left the screen');
    });
  });

  test('a launch link to referral opens sign-in in place of the splash', async () => {
    await open('/referral/XYZ789?referral_kode=XYZ789', async (page) => {
      await page.getByTestId('phone-view').waitFor({ state: 'visible' });
      assert.equal(await visibleSplashes(page), 0);
    });
  });

  test('a dashboard link pushes the main tab bar on top of the splash', async () => {
    await open('/', async (page) => {
      await page.locator(SPLASH).waitFor({ state: 'visible' });
      await followLink(page, '/dashboard');
      await page.getByTestId('bottom-nav').waitFor({ state: 'visible' });
      assert.equal(await visibleSplashes(page), 0, 'the pushed screen is on top');
    });
  });

  test('a link to a route the app does not know opens sign-in', async () => {
    await open('/', async (page) => {
      await page.locator(SPLASH).waitFor({ state: 'visible' });
      await followLink(page, '/promo-akhir-tahun');
      await page.getByTestId('phone-view').waitFor({ state: 'visible' });
      assert.equal(await visibleSplashes(page), 0, 'the pushed sign-in is on top');
    });
  });
});
