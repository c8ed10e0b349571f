import { errors, type Browser, type Page } from 'playwright-core';

import { seedSettings } from '../../e2e/support/app';
import { newPhoneContext } from '../../e2e/support/browser';
import { signedIn } from '../../e2e/support/home';
import { registeredCustomer } from '../../sandbox/handlers/api/fixtures/customers';
import { pageNumber, SPLASH_DECISION_DELAY_MS, startupWatchScript } from '../startup/measureLoad';
import { emulatedConditions, type NetworkProfile } from './networks';

/** What one cold load shows; times in ms from navigation start, null when it never happened. */
export interface PhoneSample {
  firstPaint: number | null;
  /** How long the splash stayed on screen after its four seconds, until the next screen was drawn. */
  splashBeyond: number | null;
  /** When the app chunk had arrived, from the splash's first frame. */
  chunkFromSplash: number | null;
  homeDrawn: number | null;
  /** The first flash-sale chip drawn: the home feed's workers have answered. */
  feedDrawn: number | null;
  /** The flash sale's offer pictures all in (the last one's answer ended). */
  flashSalePicturesIn: number | null;
  /** When the recap's libraries were asked for, and when they were in; null when the start did not ask. */
  recapLibrariesAsked: number | null;
  recapLibrariesIn: number | null;
  /** Every request of the start that reached the network (not the browser's cache), by path (query left out), with how often it was made. */
  requests: Record<string, number>;
}

export interface PhoneLoadOptions {
  network: NetworkProfile;
  cpuThrottling: number;
  timeoutMs: number;
  /** A signed-in customer's start, followed to the feed; otherwise only the first paint (the blank app). */
  app: boolean;
}

const HOME = '[data-testid="home-scroll"]';
const FEED = '[data-testid="flash-sale-chip"]';
const RECAP_BANNER = '[data-testid="home-recap-banner"]';
/** After the feed, the start's last requests (the news comes two seconds after the workers). */
const SETTLE_AFTER_FEED_MS = 3000;
const QUIET_MS = 1500;
const SETTLE_CAP_MS = 15_000;

/** The flash sale's offer pictures (the sandbox's `fs-…` images) and the recap's libraries chunk. */
const FLASH_SALE_PICTURE = /^\/sandbox\/images\/fs-/;
const RECAP_LIBRARIES = /\/libraries-[0-9a-f]+\.js$/;

function nullOnTimeout(error: unknown): null {
  if (error instanceof errors.TimeoutError) return null;
  throw error;
}

async function firstPaintOf(page: Page, timeout: number): Promise<number | null> {
  return page
    .waitForFunction(
      () => performance.getEntriesByType('paint').find((entry) => entry.name === 'first-paint')?.startTime ?? false,
      null,
      { timeout: Math.max(1, timeout) },
    )
    .then((handle) => handle.jsonValue() as Promise<number>)
    .catch(nullOnTimeout);
}

async function chunkArrival(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const chunk = performance
      .getEntriesByType('resource')
      .find((entry) => new URL(entry.name).pathname.split('/').pop()?.startsWith('AppChunk-'));
    return chunk === undefined ? null : (chunk as PerformanceResourceTiming).responseEnd;
  });
}

/** When the flash sale's pictures were in and the recap's libraries asked for and in, from the page's resource timings. */
async function resourceTimes(page: Page) {
  const entries = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime, end: (entry as PerformanceResourceTiming).responseEnd })),
  );
  const pictures = entries.filter((entry) => FLASH_SALE_PICTURE.test(entry.path));
  const libraries = entries.find((entry) => RECAP_LIBRARIES.test(entry.path));
  return {
    flashSalePicturesIn: pictures.length === 0 ? null : Math.max(...pictures.map((entry) => entry.end)),
    recapLibrariesAsked: libraries?.start ?? null,
    recapLibrariesIn: libraries?.end ?? null,
  };
}

/**
 * Waits until no request is under way and none has started for a while, and `awaited` holds, at
 * least `minimumMs` from now, at most the cap: a picture or chunk still coming is timed, not cut off.
 */
async function settle(lastRequestAt: () => number, underWay: () => number, awaited: () => boolean, minimumMs: number): Promise<void> {
  const started = Date.now();
  while (Date.now() - started < SETTLE_CAP_MS) {
    if (Date.now() - started >= minimumMs && underWay() === 0 && awaited() && Date.now() - lastRequestAt() >= QUIET_MS) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * One cold load of `url` in a fresh phone context (empty cache) on an emulated phone network
 * with the CPU slowed down; for the app, as the sandbox's registered customer, signed in, with
 * onboarding done.
 */
export async function measurePhoneLoad(browser: Browser, url: string, options: PhoneLoadOptions): Promise<PhoneSample> {
  const context = await newPhoneContext(browser);
  try {
    if (options.app) await seedSettings(context, signedIn(registeredCustomer));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuThrottling });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', emulatedConditions(options.network));
    // Room for every picture of the start in the page's resource timings (250 by default).
    await page.addInitScript(() => performance.setResourceTimingBufferSize(2000));
    await page.addInitScript(
      startupWatchScript([
        { name: '__homeAt', selector: HOME },
        { name: '__feedAt', selector: FEED },
      ]),
    );
    // Counted in the protocol, which tells the answers the browser's cache gave from those the network did.
    const sent = new Map<string, string>();
    const cached = new Set<string>();
    // The requests not yet answered in full; the push stream stays open and is left out.
    const underWay = new Set<string>();
    let lastRequestAt = Date.now();
    cdp.on('Network.requestWillBeSent', ({ requestId, request, redirectResponse, type }) => {
      const url = new URL(request.url);
      if (redirectResponse !== undefined || !url.protocol.startsWith('http')) return;
      sent.set(requestId, url.pathname);
      if (type !== 'EventSource') underWay.add(requestId);
      lastRequestAt = Date.now();
    });
    cdp.on('Network.loadingFinished', ({ requestId }) => void underWay.delete(requestId));
    cdp.on('Network.loadingFailed', ({ requestId }) => void underWay.delete(requestId));
    cdp.on('Network.requestServedFromCache', ({ requestId }) => void cached.add(requestId));
    cdp.on('Network.responseReceived', ({ requestId, response }) => {
      if (response.fromDiskCache === true || response.fromPrefetchCache === true) cached.add(requestId);
    });
    const requests = (): Record<string, number> => {
      const counts: Record<string, number> = {};
      for (const [id, path] of sent) if (!cached.has(id)) counts[path] = (counts[path] ?? 0) + 1;
      return counts;
    };

    const deadline = Date.now() + options.timeoutMs;
    const left = () => deadline - Date.now();
    await page.goto(url, { waitUntil: 'commit', timeout: options.timeoutMs });
    const firstPaint = await firstPaintOf(page, left());
    if (!options.app) {
      return {
        firstPaint,
        splashBeyond: null,
        chunkFromSplash: null,
        homeDrawn: null,
        feedDrawn: null,
        flashSalePicturesIn: null,
        recapLibrariesAsked: null,
        recapLibrariesIn: null,
        requests: requests(),
      };
    }
    const feedDrawn = await pageNumber(page, '__feedAt', left());
    const [splashAt, versionAt, nextAt, homeDrawn] = await Promise.all(
      ['__splashVisibleAt', '__versionShownAt', '__nextScreenAt', '__homeAt'].map((name) => pageNumber(page, name, 2000)),
    );
    const chunkAt = await chunkArrival(page);
    // A home showing the recap banner asks for the recap's libraries once its pictures are in, when idle.
    const recapShown = (await page.locator(RECAP_BANNER).count()) > 0;
    const librariesAsked = () => [...sent.values()].some((path) => RECAP_LIBRARIES.test(path));
    await settle(() => lastRequestAt, () => underWay.size, () => !recapShown || librariesAsked(), SETTLE_AFTER_FEED_MS);
    const resources = await resourceTimes(page);
    return {
      ...resources,
      firstPaint,
      splashBeyond: versionAt === null || nextAt === null ? null : nextAt - (versionAt + SPLASH_DECISION_DELAY_MS),
      chunkFromSplash: chunkAt === null || splashAt === null ? null : chunkAt - splashAt,
      homeDrawn,
      feedDrawn,
      requests: requests(),
    };
  } finally {
    await context.close();
  }
}
