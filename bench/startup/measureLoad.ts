import { errors, type Browser } from 'playwright-core';

import { newPhoneContext } from '../../e2e/support/browser';

/** The splash screen carries this test id; react-native-web renders `testID` as `data-testid`. */
export const SPLASH_SELECTOR = '[data-testid="splash"]';

export interface LoadSample {
  /** ms from navigation start to the first paint, or null when none was recorded. */
  firstPaint: number | null;
  /** ms from navigation start to the frame after the splash was first drawn, or null when it never showed. */
  splash: number | null;
}

export interface LoadOptions {
  cpuThrottling: number;
  timeoutMs: number;
}

const PAINT_GRACE_MS = 2000;

function nullOnTimeout(error: unknown): null {
  if (error instanceof errors.TimeoutError) return null;
  throw error;
}

interface SplashWatch {
  __splashVisibleAt?: number;
}

// Kept as text: a compiled function could refer to helpers the page does not have.
const SPLASH_WATCH_SCRIPT = `(() => {
  const check = () => {
    const element = document.querySelector(${JSON.stringify(SPLASH_SELECTOR)});
    if (element) {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0') {
        // The frame after the one that drew it: the splash is on screen by then.
        requestAnimationFrame(() => { window.__splashVisibleAt = performance.now(); });
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/**
 * One cold load of `url` in a fresh context (empty cache and storage) with the
 * CPU slowed down. The page watches for the splash every animation frame from
 * its very start, so the time is the page's own clock, not the test runner's.
 */
export async function measureLoad(browser: Browser, url: string, { cpuThrottling, timeoutMs }: LoadOptions): Promise<LoadSample> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
    await page.addInitScript(SPLASH_WATCH_SCRIPT);

    const deadline = Date.now() + timeoutMs;
    await page.goto(url, { waitUntil: 'load', timeout: timeoutMs });
    const splash = await page
      .waitForFunction(() => (window as unknown as SplashWatch).__splashVisibleAt ?? false, null, {
        timeout: Math.max(1, deadline - Date.now()),
      })
      .then((handle) => handle.jsonValue() as Promise<number>)
      .catch(nullOnTimeout);
    // Paint entries arrive once the frame is presented, a little after it was drawn.
    const firstPaint = await page
      .waitForFunction(
        () => performance.getEntriesByType('paint').find((entry) => entry.name === 'first-paint')?.startTime ?? false,
        null,
        { timeout: Math.max(PAINT_GRACE_MS, deadline - Date.now()) },
      )
      .then((handle) => handle.jsonValue() as Promise<number>)
      .catch(nullOnTimeout);
    return { firstPaint, splash };
  } finally {
    await context.close();
  }
}
