/**
 * Recap benchmark: the browser build in headless Chromium at 390×844 with the CPU slowed
 * down, signed in against the sandbox, recap opened from the home banner. Prints medians of
 * (a) the Welcome page's slides, for one second from its 1,000 ms step: frames drawn and
 * dropped per second and main-thread ms per second; (b) the page timer alone, on page 5
 * from 4 s to 9 s: React commits per second, frames and main-thread time; (c) the size of the
 * start-up bundle and of every chunk loaded later, and whether the start-up bundle holds any of
 * the recap's libraries.
 *
 *   npx tsx bench/recap/run.ts [--runs 5] [--cpu-throttling 4] [--app-dist dist]
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { logger } from '@lajurin/api';
import type { Browser, CDPSession, Page } from 'playwright-core';

import { launchChromium } from '../../e2e/support/browser';
import { createSandbox } from '../../sandbox/server';
import { firstLoadedScripts } from '../../scripts/startupBudget';
import { exportWeb } from '../startup/exportWeb';
import { openRecapBenchPage, untilPageTime } from '../recapPage';
import { median } from '../startup/stats';
import { frameRates, ratePerSecond, type WindowStats } from './frameStats';
import { PAGE_PROBE_SCRIPT, type PageRecord, type WatchedPage } from './pageProbe';

const REPO = resolve(__dirname, '..', '..');
const TIMEOUT_MS = 60_000;
const WELCOME_STEP_MS = 1000;

function readOptions() {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '5' },
      'cpu-throttling': { type: 'string', default: '4' },
      'app-dist': { type: 'string' },
    },
  });
  const runs = Number(values.runs);
  const cpuThrottling = Number(values['cpu-throttling']);
  if (!Number.isInteger(runs) || runs < 5) throw new Error('--runs must be a whole number of at least 5');
  if (!(cpuThrottling >= 1)) throw new Error('--cpu-throttling must be at least 1');
  return { runs, cpuThrottling, appDist: values['app-dist'] };
}

const record = (page: Page) => page.evaluate(() => (window as unknown as { __recapBench: PageRecord }).__recapBench);

async function mountedAt(page: Page, name: WatchedPage): Promise<number> {
  const handle = await page.waitForFunction(
    (watched) => (window as unknown as { __recapBench: PageRecord }).__recapBench.mountedAt[watched as WatchedPage] ?? false,
    name,
    { timeout: TIMEOUT_MS, polling: 100 },
  );
  return (await handle.jsonValue()) as number;
}

async function mainThreadMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** Watches [from, to] of the page's clock: main-thread time from the browser, frames and commits from the page. */
async function measureWindow(page: Page, cdp: CDPSession, from: number, to: number): Promise<WindowStats> {
  await untilPageTime(page, from);
  const busyBefore = await mainThreadMs(cdp);
  await untilPageTime(page, to);
  const busyAfter = await mainThreadMs(cdp);
  const { frames, commits, recapCommits } = await record(page);
  const rates = frameRates(frames, from, to);
  return {
    framesPerSecond: rates.drawn,
    droppedPerSecond: rates.dropped,
    recapCommitsPerSecond: ratePerSecond(recapCommits, from, to),
    commitsPerSecond: ratePerSecond(commits, from, to),
    mainThreadMsPerSecond: (busyAfter - busyBefore) / ((to - from) / 1000),
  };
}

async function oneRun(browser: Browser, url: string, cpuThrottling: number): Promise<{ welcome: WindowStats; timer: WindowStats }> {
  const { context, page, cdp } = await openRecapBenchPage(browser, url, PAGE_PROBE_SCRIPT, cpuThrottling);
  try {
    const welcomeStart = (await mountedAt(page, 'welcome')) + WELCOME_STEP_MS;
    const welcome = await measureWindow(page, cdp, welcomeStart, welcomeStart + 1000);

    for (let step = 0; step < 5; step++) {
      await page.mouse.click(330, 420);
      await page.waitForTimeout(400);
    }
    const promo = await mountedAt(page, 'promo');
    const timer = await measureWindow(page, cdp, promo + 4000, promo + 9000);
    return { welcome, timer };
  } finally {
    await context.close();
  }
}

function medians(samples: WindowStats[]): WindowStats {
  const of = (key: keyof WindowStats) => median(samples.map((sample) => sample[key])) ?? Number.NaN;
  return {
    framesPerSecond: of('framesPerSecond'),
    droppedPerSecond: of('droppedPerSecond'),
    recapCommitsPerSecond: of('recapCommitsPerSecond'),
    commitsPerSecond: of('commitsPerSecond'),
    mainThreadMsPerSecond: of('mainThreadMsPerSecond'),
  };
}

/** Every script of the build that is not loaded at start-up, with its sizes. */
function laterChunks(distDir: string, startupFiles: readonly string[]) {
  const folder = join(distDir, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js') && !startupFiles.some((file) => file.endsWith(name)))
    .map((file) => {
      const content = readFileSync(join(folder, file));
      return { file, raw: content.length, gzip: gzipSync(content).length };
    });
}

/** Texts that only the recap's libraries carry. */
const RECAP_LIBRARY_MARKS = ['react-native-reanimated', 'onGestureHandlerEvent', 'lottie', 'html2canvas', 'onopentag'];

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const fixed = (value: number) => value.toFixed(1);

async function main(): Promise<void> {
  const { runs, cpuThrottling, appDist } = readOptions();
  const distDir = resolve(appDist ?? join(__dirname, 'out', 'app'));
  if (appDist === undefined || !existsSync(join(distDir, 'index.html'))) {
    logger.debug('exporting the app …');
    const result = exportWeb(REPO, distDir);
    if (!result.ok) throw new Error(`web export failed:\n${result.log}`);
  }
  const main = firstLoadedScripts(distDir);
  const startupFiles = main.scripts.map((script) => script.file);
  // The recap loads with the app's other screens in the app chunk; its libraries that share nothing
  // with the app load as chunks of their own.
  const chunks = laterChunks(distDir, startupFiles);
  const mainText = main.scripts.map((script) => readFileSync(join(distDir, script.file), 'utf8')).join('\n');
  const leaked = RECAP_LIBRARY_MARKS.filter((library) => mainText.includes(library));

  const sandbox = await createSandbox({ port: 0, distDir, log: false });
  const browser = await launchChromium();
  const samples: { welcome: WindowStats; timer: WindowStats }[] = [];
  try {
    for (let run = 1; run <= runs; run++) {
      samples.push(await oneRun(browser, sandbox.url, cpuThrottling));
      logger.debug(`run ${run}/${runs} done`);
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  const welcome = medians(samples.map((sample) => sample.welcome));
  const timer = medians(samples.map((sample) => sample.timer));
  logger.debug(
    [
      '',
      `Recap, median of ${runs} runs, CPU slowed ${cpuThrottling}×, phone screen 390×844`,
      `(a) Welcome slides, 1 s from the 1,000 ms step: ${fixed(welcome.framesPerSecond)} frames/s, ` +
        `${fixed(welcome.droppedPerSecond)} dropped/s, ${fixed(welcome.mainThreadMsPerSecond)} main-thread ms/s, ` +
        `${fixed(welcome.recapCommitsPerSecond)} recap commits/s`,
      `(b) page timer alone, page 5 from 4 s to 9 s: ${fixed(timer.recapCommitsPerSecond)} recap commits/s (target 0), ` +
        `${fixed(timer.commitsPerSecond)} commits/s in all (the screens under the recap included), ` +
        `${fixed(timer.framesPerSecond)} frames/s, ${fixed(timer.droppedPerSecond)} dropped/s, ` +
        `${fixed(timer.mainThreadMsPerSecond)} main-thread ms/s`,
      `(c) start-up scripts ${kb(main.raw)} raw, ${kb(main.gzip)} gzip (${startupFiles.join(', ')})`,
      ...chunks.map((chunk) => `    loaded later: ${chunk.file} ${kb(chunk.raw)} raw, ${kb(chunk.gzip)} gzip`),
      leaked.length === 0
        ? '    the start-up bundle holds none of the recap\'s libraries'
        : `    the start-up bundle holds: ${leaked.join(', ')}`,
    ].join('\n'),
  );
  if (leaked.length > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  logger.debug('recap bench failed: ', error);
  process.exit(1);
});
