import { errors, type Browser } from 'playwright-core';

import { newPhoneContext } from '../../e2e/support/browser';

/** The splash screen carries this test id; react-native-web renders `testID` as `data-testid`. */
export const SPLASH_SELECTOR = '[data-testid="splash"]';
/** The splash's version line: "v." until the version has been read, which starts its four seconds. */
const VERSION_SELECTOR = '[data-testid="splash-version"]';
/** The screens the splash can hand over to. */
const FIRST_SCREEN_SELECTOR = ['onboarding', 'phone-view', 'bottom-nav']
  .map((id) => `[data-testid="${id}"]`)
  .join(', ');
/** How long the splash shows before it decides. */
export const SPLASH_DECISION_DELAY_MS = 4000;

export interface LoadSample {
  /** ms from navigation start to the first paint, or null when none was recorded. */
  firstPaint: number | null;
  /** ms from navigation start to the frame after the splash was first drawn, or null when it never showed. */
  splash: number | null;
  /** The scripts the page had fetched by its first paint, by file name. */
  scriptsBeforeFirstPaint: string[];
  /**
   * ms from the splash's decision (four seconds after its version showed) to the frame after the
   * next screen was drawn; null when either never happened (the blank app has neither).
   */
  decisionToNextScreen: number | null;
}

export interface LoadOptions {
  cpuThrottling: number;
  timeoutMs: number;
  /** Wait for the splash to hand over to the next screen. */
  followSplash: boolean;
}

const PAINT_GRACE_MS = 2000;

function nullOnTimeout(error: unknown): null {
  if (error instanceof errors.TimeoutError) return null;
  throw error;
}

/** An element a watch also times, besides the splash and the next screen. */
export interface WatchMark {
  /** The page's global that keeps the time (e.g. "__homeAt"). */
  name: string;
  selector: string;
}

/**
 * The watch run in the page from its start, kept as text (a compiled function could refer to
 * helpers the page does not have): the splash, its version line and the next screen, and each
 * of `marks`; it stops once all are on screen.
 */
export function startupWatchScript(marks: readonly WatchMark[] = []): string {
  return `(() => {
  const shown = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0';
  };
  // Each time is taken in the frame after the one that drew the element: it is on screen by then.
  const mark = (name) => requestAnimationFrame(() => { if (window[name] === undefined) window[name] = performance.now(); });
  const marks = ${JSON.stringify(marks)};
  const check = () => {
    if (window.__splashVisibleAt === undefined && shown(document.querySelector(${JSON.stringify(SPLASH_SELECTOR)}))) mark('__splashVisibleAt');
    const version = document.querySelector(${JSON.stringify(VERSION_SELECTOR)});
    // The splash's four seconds start as its version is drawn: this frame, not the next.
    if (window.__versionShownAt === undefined && version && version.textContent !== 'v.') window.__versionShownAt = performance.now();
    if ([...document.querySelectorAll(${JSON.stringify(FIRST_SCREEN_SELECTOR)})].some(shown)) mark('__nextScreenAt');
    for (const { name, selector } of marks) if (shown(document.querySelector(selector))) mark(name);
    if (window.__nextScreenAt !== undefined && marks.every(({ name }) => window[name] !== undefined)) return;
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;
}

/** The number the page keeps under `name`, once it is there; null when it is not within `timeout` ms. */
export async function pageNumber(page: import('playwright-core').Page, name: string, timeout: number): Promise<number | null> {
  return page
    .waitForFunction((key) => (window as unknown as Record<string, number | undefined>)[key] ?? false, name, {
      timeout: Math.max(1, timeout),
    })
    .then((handle) => handle.jsonValue() as Promise<number>)
    .catch(nullOnTimeout);
}

/**
 * One cold load of `url` in a fresh context (empty cache and storage) with the CPU slowed
 * down. The page watches for the splash and the next screen every animation frame from its
 * very start, so the times are the page's own clock, not the test runner's.
 */
export async function measureLoad(
  browser: Browser,
  url: string,
  { cpuThrottling, timeoutMs, followSplash }: LoadOptions,
): Promise<LoadSample> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
    await page.addInitScript(startupWatchScript());

    const deadline = Date.now() + timeoutMs;
    await page.goto(url, { waitUntil: 'load', timeout: timeoutMs });
    const splash = await pageNumber(page, '__splashVisibleAt', deadline - Date.now());
    // Paint entries arrive once the frame is presented, a little after it was drawn.
    const firstPaint = await page
      .waitForFunction(
        () => performance.getEntriesByType('paint').find((entry) => entry.name === 'first-paint')?.startTime ?? false,
        null,
        { timeout: Math.max(PAINT_GRACE_MS, deadline - Date.now()) },
      )
      .then((handle) => handle.jsonValue() as Promise<number>)
      .catch(nullOnTimeout);
    const scriptsBeforeFirstPaint =
      firstPaint === null
        ? []
        : await page.evaluate(
            (paintedAt) =>
              performance
                .getEntriesByType('resource')
                .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script' && entry.startTime < paintedAt)
                .map((entry) => new URL(entry.name).pathname.split('/').pop() ?? entry.name),
            firstPaint,
          );
    let decisionToNextScreen: number | null = null;
    if (followSplash) {
      const versionShownAt = await pageNumber(page, '__versionShownAt', deadline - Date.now());
      const nextScreenAt = await pageNumber(page, '__nextScreenAt', deadline - Date.now() + SPLASH_DECISION_DELAY_MS);
      if (versionShownAt !== null && nextScreenAt !== null) {
        decisionToNextScreen = nextScreenAt - (versionShownAt + SPLASH_DECISION_DELAY_MS);
      }
    }
    return { firstPaint, splash, scriptsBeforeFirstPaint, decisionToNextScreen };
  } finally {
    await context.close();
  }
}
