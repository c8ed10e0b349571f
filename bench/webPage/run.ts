/**
 * Page-open benchmark: from the search button to the schedule page finished in the main web
 * page (`WebUrlView` pushed, cookies cleared, the bridge in place, the page loaded in its
 * frame), beside a direct load of the same page in a browser tab. Prints both medians and the
 * difference against the target of direct + 200 ms.
 *
 *   npx tsx bench/webPage/run.ts [--runs 7] [--app-dist dist]
 */
import { logger } from '@lajurin/api';
import type { Page } from 'playwright-core';

import { seedSettings } from '../../e2e/support/app';
import { searchOneWayAsGuest } from '../../e2e/support/booking';
import { launchChromium, newPhoneContext } from '../../e2e/support/browser';
import { webPageFrame, webPageUrl } from '../../e2e/support/webPage';
import { createSandbox } from '../../sandbox/server';
import { readBrowserRunOptions } from '../browserRunOptions';
import { median } from '../startup/stats';

const TARGET_OVERHEAD_MS = 200;
const TIMEOUT_MS = 20_000;

/** Until the front web view shows a finished page whose address holds `part`. */
async function pageFinished(page: Page, part: string): Promise<void> {
  const frame = await webPageFrame(page).elementHandle({ timeout: TIMEOUT_MS });
  await page.waitForFunction(
    ([element, wanted]) => {
      try {
        const target = (element as HTMLIFrameElement).contentWindow;
        return (target?.location.href ?? '').includes(wanted as string) && target?.document.readyState === 'complete';
      } catch {
        return false;
      }
    },
    [frame, part] as const,
    { timeout: TIMEOUT_MS, polling: 'raf' },
  );
}

async function main(): Promise<void> {
  const { runs, distDir } = readBrowserRunOptions(7);
  const sandbox = await createSandbox({ port: 0, distDir, log: false });
  const browser = await launchChromium();
  try {
    const context = await newPhoneContext(browser);
    await seedSettings(context, { is_first_launch: false });
    const page = await context.newPage();
    await page.goto(sandbox.url);
    await searchOneWayAsGuest(page);
    const scheduleUrl = await webPageUrl(page, '/app/schedule', TIMEOUT_MS);

    const pushed: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      await page.keyboard.press('Escape');
      await page.getByTestId('booking-search').first().waitFor({ state: 'visible', timeout: TIMEOUT_MS });
      await webPageFrame(page).waitFor({ state: 'detached', timeout: TIMEOUT_MS });
      const started = performance.now();
      await page.getByTestId('booking-search').first().click();
      await pageFinished(page, '/app/schedule');
      pushed.push(performance.now() - started);
    }

    const direct: number[] = [];
    const tab = await context.newPage();
    for (let run = 0; run < runs; run += 1) {
      const started = performance.now();
      await tab.goto(scheduleUrl, { waitUntil: 'load' });
      direct.push(performance.now() - started);
      await tab.goto('about:blank');
    }

    const pushedMedian = median(pushed) ?? Number.NaN;
    const directMedian = median(direct) ?? Number.NaN;
    const overhead = pushedMedian - directMedian;
    const rounded = (values: number[]) => values.map((value) => Math.round(value)).join(', ');
    logger.debug(`page open, ${runs} runs each`);
    logger.debug(`  WebUrlView pushed -> schedule page finished: median ${Math.round(pushedMedian)} ms (${rounded(pushed)})`);
    logger.debug(`  direct load of the schedule page:          median ${Math.round(directMedian)} ms (${rounded(direct)})`);
    logger.debug(
      `  overhead ${Math.round(overhead)} ms; target <= ${TARGET_OVERHEAD_MS} ms: ${overhead <= TARGET_OVERHEAD_MS ? 'met' : 'NOT met'}`,
    );
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

main().catch((error: unknown) => {
  logger.debug('bench:web-page failed: ', error);
  process.exitCode = 1;
});
