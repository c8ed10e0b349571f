import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { registeredCustomer } from '../sandbox/handlers/api/fixtures/customers';
import { withAppPage } from './support/app';
import { chromiumSkipReason, useChromium } from './support/browser';
import { signedIn, visible, withoutPopups } from './support/home';
import { useSandbox } from './support/sandbox';
import { launches } from './support/webPage';

const TIMEOUT_MS = 15_000;
/** Longer than the app's repeat-tap guard (600 ms): a tap within it counts as the one before. */
const REPEAT_TAP_MS = 700;
/** How long a second page would take to show, were it opened. */
const SETTLE_MS = 1_500;
/** The gaps of a double tap: a quick one, and one that comes once the first page shows. */
const GAPS_MS = [80, 300];

/** The screens on the app's stack, bottom first, as the page keeps them for a reload. */
const screens = (page: Page) =>
  page.evaluate(() => {
    const saved = JSON.parse(window.sessionStorage.getItem('lajurin.navigation') ?? '{"routes":[]}') as { routes: { name: string }[] };
    return saved.routes.map((route) => route.name);
  });

/** Where a finger lands on the opener: the middle of the copy in view (a banner once its carousel is at rest on it). */
async function middleOf(page: Page, testId: string): Promise<{ x: number; y: number }> {
  const banner = /^(banner|anniv)-slide-(\d+)$/.exec(testId);
  if (banner !== null) {
    await page.getByTestId(`${banner[1]}-carousel`).scrollIntoViewIfNeeded();
    await page.getByTestId(`${banner[1]}-dot-${banner[2]}`).click();
  }
  await page.getByTestId(testId).filter({ visible: true }).first().scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  // The page may still be scrolling: the point is taken once the opener is what a finger there meets.
  const middle = await page.waitForFunction(
    (id) => {
      for (const element of document.querySelectorAll(`[data-testid="${id}"]`)) {
        const rect = element.getBoundingClientRect();
        const point = { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
        const hit = document.elementFromPoint(point.x, point.y);
        if (hit !== null && element.contains(hit)) return point;
      }
      return null;
    },
    testId,
    { timeout: 3_000 },
  );
  return (await middle.jsonValue()) as { x: number; y: number };
}

/** Back to the home alone, by the browser's back (a screen's own back may stay on its page), and at rest. */
async function backHome(page: Page): Promise<void> {
  for (let tries = 0; tries < 6 && (await screens(page)).length > 1; tries += 1) {
    await page.goBack();
    await page.waitForTimeout(500);
  }
  assert.deepEqual(await screens(page), ['dashboard']);
  await visible(page, 'booking-card', TIMEOUT_MS);
  await page.waitForTimeout(REPEAT_TAP_MS);
}

describe('a double tap opens one page', { skip: chromiumSkipReason() }, () => {
  const sandbox = useSandbox();
  const chromium = useChromium();
  beforeEach(() => withoutPopups(sandbox));

  /** Taps `testId` twice, `gapMs` apart, on the same spot; gives the screens and launches added. */
  async function doubleTap(page: Page, testId: string, gapMs: number): Promise<{ opened: string[]; launched: number }> {
    const before = (await launches(sandbox.url)).length;
    const { x, y } = await middleOf(page, testId);
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(gapMs);
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(SETTLE_MS);
    return { opened: (await screens(page)).slice(1), launched: (await launches(sandbox.url)).length - before };
  }

  const onHome = (run: (page: Page) => Promise<void>) =>
    withAppPage(
      chromium.browser,
      sandbox.url,
      async (page) => {
        // A link handed out of the app opens a tab of its own; it is closed, so the app's page stays in front.
        page.context().on('page', (tab) => void tab.close());
        await visible(page, 'booking-card');
        await visible(page, 'banner-dot-1');
        await visible(page, 'souvenir-0');
        await visible(page, 'faq-0');
        await visible(page, 'flash-sale-card-0');
        await page.waitForTimeout(REPEAT_TAP_MS);
        await run(page);
      },
      { stored: signedIn(registeredCustomer) },
    );

  /** Each opener of the home and the screen it opens (none: it hands the customer out of the app). */
  const openers: [string, string | null][] = [
    ['home-help', null],
    ['banner-slide-0', 'WebUrlView'],
    ['totals-voucher-tap', 'WebSectionView'],
    ['home-recap-banner', 'RevealView'],
    ['booking-origin', 'SearchJadwalView'],
    ['booking-date', 'CalendarView'],
    ['anniv-slide-0', 'WebUrlView'],
    ['flash-sale-card-0', 'WebviewFlashsale'],
    ['flash-sale-more', 'WebviewFlashsale'],
    ['flash-sale-history', 'WebviewFlashsale'],
    ['souvenir-0', 'WebviewOlehOleh'],
    ['souvenir-0-order', 'WebviewOlehOleh'],
    ['souvenirs-see-all', 'WebviewOlehOleh'],
    ['faq-contact', null],
    ['faq-0', 'WebSectionView'],
    ['faq-view-all', 'WebSectionView'],
  ];

  for (const gapMs of GAPS_MS) {
    test(`on each of the home's openers, a second tap ${gapMs} ms later opens nothing more`, () =>
      onHome(async (page) => {
        const wrong: string[] = [];
        for (const [opener, screen] of openers) {
          const { opened, launched } = await doubleTap(page, opener, gapMs);
          const expected = screen === null ? { opened: [], launched: 1 } : { opened: [screen], launched: 0 };
          if (JSON.stringify({ opened, launched }) !== JSON.stringify(expected)) wrong.push(`${opener}: ${JSON.stringify({ opened, launched })}`);
          await backHome(page);
        }
        assert.deepEqual(wrong, []);
      }));

    test(`with a route in the booking card, its openers too open one page on a double tap ${gapMs} ms apart`, () =>
      onHome(async (page) => {
        await page.getByTestId('repeat-order-0-book').scrollIntoViewIfNeeded();
        await page.getByTestId('repeat-order-0-book').click();
        await page.waitForFunction(() => document.querySelector('[data-testid="home-scroll"]')?.scrollTop === 0, undefined, { timeout: 2_000 });
        const wrong: string[] = [];
        const expectOne = async (opener: string, screen: string) => {
          const { opened } = await doubleTap(page, opener, gapMs);
          if (JSON.stringify(opened) !== JSON.stringify([screen])) wrong.push(`${opener}: ${JSON.stringify(opened)}`);
          await backHome(page);
        };
        await expectOne('booking-destination', 'SearchJadwalView');
        await expectOne('booking-search', 'WebUrlView');
        await page.getByTestId('booking-round-trip').click();
        await visible(page, 'booking-return', TIMEOUT_MS);
        await page.waitForTimeout(REPEAT_TAP_MS);
        await expectOne('booking-return', 'CalendarPulangView');
        assert.deepEqual(wrong, []);
      }));
  }
});
