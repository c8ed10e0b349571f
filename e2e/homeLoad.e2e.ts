import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { registeredCustomer } from '../sandbox/handlers/api/fixtures/customers';
import { withAppPage } from './support/app';
import { chromiumSkipReason, useChromium } from './support/browser';
import { signedIn, visible, withoutPopups } from './support/home';
import { useSandbox } from './support/sandbox';

/** What one home showed in the first frame it was drawn in. */
interface FirstFrame {
  greeting: string;
  date: string | null;
}

declare global {
  interface Window {
    homeFirstFrames?: FirstFrame[];
  }
}

/**
 * Records, for every home built, the greeting and the departure date as they stand when its
 * greeting first appears: a mutation observer's callback runs before the browser draws the
 * frame that holds the change. (The script holds no named inner functions: the test runner's
 * transpiler would wrap them in a helper the page does not have.)
 */
function probeHomeFirstFrames(page: Page): Promise<void> {
  return page.addInitScript(() => {
    const frames: FirstFrame[] = [];
    window.homeFirstFrames = frames;
    const seen = new WeakSet<Element>();
    new MutationObserver(() => {
      const greeting = document.querySelector('[data-testid="home-greeting-text"]');
      if (greeting === null || seen.has(greeting)) return;
      seen.add(greeting);
      const date = document.querySelector('[data-testid="booking-date-value"]');
      frames.push({ greeting: greeting.textContent ?? '', date: date === null ? null : (date.textContent ?? '') });
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

const firstFrames = (page: Page) => page.evaluate(() => window.homeFirstFrames ?? []);

const customer = signedIn(registeredCustomer);

describe('the home on a normal network', { skip: chromiumSkipReason() }, () => {
  const sandbox = useSandbox();
  const chromium = useChromium();
  beforeEach(() => withoutPopups(sandbox));

  test('every build of the home draws the stored name and today as the departure date in its first frame', () =>
    withAppPage(
      chromium.browser,
      sandbox.url,
      async (page) => {
        await visible(page, 'booking-card');
        const today = page.getByTestId('booking-date-value');
        await page.waitForFunction(() => document.querySelector('[data-testid="home-greeting-text"]')?.textContent?.includes(','));
        await page.getByTestId('bottom-nav-order').click();
        await page.getByTestId('bottom-nav-home').click();
        await visible(page, 'booking-card');
        // Once the home's model has started, the date shown is today's.
        await page.waitForFunction(() => document.querySelector('[data-testid="booking-date-value"]')?.textContent !== 'Pilih tanggal');
        const dateText = await today.innerText();
        const frames = await firstFrames(page);
        assert.equal(frames.length, 2, 'the home was built at the start and again on its return');
        for (const frame of frames) {
          assert.ok(frame.greeting.endsWith(`, ${String(customer.nama)}`), `the first frame greets "${frame.greeting}"`);
          assert.equal(frame.date, dateText);
        }
      },
      { stored: customer, beforeLoad: probeHomeFirstFrames },
    ));
});
