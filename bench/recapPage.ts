import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { seedSettings } from '../e2e/support/app';
import { newPhoneContext } from '../e2e/support/browser';
import { RECAP_CUSTOMER } from '../e2e/support/recap';

const TIMEOUT_MS = 60_000;

export interface RecapBenchPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/**
 * A fresh phone context signed in as the sandbox customer, with `probe` run in the page from its
 * start and the CPU slowed `cpuThrottling` times; the recap opened from the home banner.
 * The caller closes the context.
 */
export async function openRecapBenchPage(browser: Browser, url: string, probe: string, cpuThrottling: number): Promise<RecapBenchPage> {
  const context = await newPhoneContext(browser);
  try {
    await seedSettings(context, RECAP_CUSTOMER);
    await context.addInitScript(probe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
    await page.goto(url);
    const banner = page.getByTestId('home-recap-banner');
    await banner.waitFor({ state: 'visible', timeout: TIMEOUT_MS });
    await banner.click();
    return { context, page, cdp };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** Waits until the page's own clock reads `time` (ms since its navigation start). */
export async function untilPageTime(page: Page, time: number): Promise<void> {
  const now = await page.evaluate(() => performance.now());
  if (time > now) await page.waitForTimeout(time - now);
}
