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
async function probeHomeFirstFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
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

const LOAD_TIMEOUT_MS = 90_000;
/** The requests a home sends as soon as it starts, before anything it waits for has answered. */
const sentAtStart = new Set(['/api/lajurin/app-splash-screen', '/api/lajurin/customer-set-fcmtoken']);
/** Every answer of the sandbox is held back this long, as on a slow network. */
const SLOW_LATENCY_MS = 1500;

/** The sections a home fills from the service: the pop-up, the totals and the banners. */
const sections = {
  popup: (page: Page) => page.getByTestId('home-popup').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS }),
  totals: (page: Page) =>
    page.waitForFunction(() => (document.querySelector('[data-testid="totals-point-value"]')?.textContent ?? '') !== '', undefined, {
      timeout: LOAD_TIMEOUT_MS,
    }),
  banners: (page: Page) => page.getByTestId('banner-slide-0').first().waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS }),
} as const;

type Section = keyof typeof sections;

/** Requests to the service's API and payment list, by path; pictures and the app's own files left out. */
function countServiceRequests(page: Page): Map<string, number> {
  const counts = new Map<string, number>();
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (!/^\/(api|payment)\//.test(pathname)) return;
    counts.set(pathname, (counts.get(pathname) ?? 0) + 1);
  });
  return counts;
}

interface HomeLoad {
  /** Milliseconds from the home's start to each section shown. */
  times: Record<Section, number>;
  requests: Map<string, number>;
  homesShown: number;
}

/** Opens the app, runs `beforeHome` once the tab bar shows, and times the sections from the home's start it gives. */
async function timeHomeLoad(
  browser: Parameters<typeof withAppPage>[0],
  url: string,
  beforeHome: (page: Page) => Promise<void>,
): Promise<HomeLoad> {
  let load: HomeLoad | undefined;
  let requests = new Map<string, number>();
  await withAppPage(
    browser,
    url,
    async (page) => {
      await visible(page, 'bottom-nav', LOAD_TIMEOUT_MS);
      await beforeHome(page);
      const started = Date.now();
      const times = await Promise.all(
        (Object.keys(sections) as Section[]).map(async (section) => {
          await sections[section](page);
          return [section, Date.now() - started] as const;
        }),
      );
      // The news request waits its delay after the sections; let it go out before counting.
      await page.waitForTimeout(2 * SLOW_LATENCY_MS + 2000);
      load = { times: Object.fromEntries(times) as Record<Section, number>, requests, homesShown: (await firstFrames(page)).length };
    },
    {
      stored: customer,
      beforeLoad: async (page) => {
        requests = countServiceRequests(page);
        await probeHomeFirstFrames(page);
      },
    },
  );
  if (load === undefined) throw new Error('the home was not timed');
  return load;
}

describe('the home on a slow network', { skip: chromiumSkipReason() }, () => {
  const sandbox = useSandbox({ latencyMs: SLOW_LATENCY_MS });
  const chromium = useChromium();

  test('five tab taps while the home loads leave its sections within 1.2 times a plain load, each home sending its requests once', async () => {
    const plain = await timeHomeLoad(chromium.browser, sandbox.url, async () => undefined);
    const tapped = await timeHomeLoad(chromium.browser, sandbox.url, async (page) => {
      for (const tab of ['order', 'home', 'order', 'home', 'order']) {
        await page.getByTestId(`bottom-nav-${tab}`).click();
        await page.waitForTimeout(150);
      }
      await page.getByTestId('bottom-nav-home').click();
    });
    // A home sends these as it starts; every other request only once it is under way, which a
    // home left within a moment never is.
    const extraHomes = tapped.homesShown - plain.homesShown;
    assert.ok(extraHomes >= 2, `the taps built the home ${tapped.homesShown} times`);
    for (const [path, count] of plain.requests) {
      const allowed = count + (sentAtStart.has(path) ? extraHomes : 0);
      assert.ok((tapped.requests.get(path) ?? 0) <= allowed, `${path} sent ${tapped.requests.get(path)} times for ${count} in a plain load`);
    }
    for (const section of Object.keys(sections) as Section[]) {
      assert.ok(
        tapped.times[section] <= 1.2 * plain.times[section],
        `the ${section} after the taps in ${tapped.times[section]} ms, after a plain load in ${plain.times[section]} ms`,
      );
    }
  });
});
