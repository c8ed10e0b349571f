/**
 * Recap walk benchmark: the browser build in headless Chromium at 390×844, signed in against
 * the sandbox, the recap opened from the home banner and walked through its ten pages. For each
 * page it prints, as medians over the runs, how late the page's last slide lands against the
 * page's timeline table (from the page's entry; the Map page from its card's, which waits for
 * the style read and the map's making), the frame rates of the page's progress bar and of the
 * page, and its longest frame; for the Map page also the longest frame of its card's slides. Runs with
 * the CPU slowed down alternate with baseline runs: the same build at full speed, or, with
 * `--baseline-dist`, another build (e.g. main's) slowed down the same.
 *
 *   npx tsx bench/recapWalk/run.ts [--runs 5] [--cpu-throttling 4] [--walk tap|timer] [--app-dist dist]
 *                                  [--baseline-dist other-dist]
 *
 * `--walk tap` goes on with a right tap once the page's slides are due and a bar has run for
 * a few seconds; `--walk timer` lets each page timer run out (10 s a page).
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { logger } from '@lajurin/api';
import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../../e2e/support/browser';
import { MIDDLE_Y, RIGHT_X } from '../../e2e/support/recap';
import { createSandbox } from '../../sandbox/server';
import { openRecapBenchPage, untilPageTime } from '../recapPage';
import { median } from '../startup/stats';
import { MAP_CARD_TEST_ID, WALK_PROBE_SCRIPT, type WalkRecord } from './landingProbe';
import { PAGE_TABLES, type PageTable } from './pageTables';

const TIMEOUT_MS = 60_000;
/** How long a page is shown at least before the tap walk goes on, so its bar has a window to be measured in. */
const MIN_DWELL_MS = 3000;
/** Time after the last slide is due, for a late one to land before the walk goes on. */
const LANDING_GRACE_MS = 1000;
const TARGET_LATE_MS = 50;
/** The Map page's card slides must have no frame longer than this: 50 ms at full speed, 100 ms with the CPU slowed 4×. */
const mapCardFrameTarget = (cpuThrottling: number) => (cpuThrottling >= 4 ? 100 : 50);

type Walk = 'tap' | 'timer';

function readOptions() {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '5' },
      'cpu-throttling': { type: 'string', default: '4' },
      walk: { type: 'string', default: 'tap' },
      'app-dist': { type: 'string', default: 'dist' },
      'baseline-dist': { type: 'string' },
    },
  });
  const runs = Number(values.runs);
  const cpuThrottling = Number(values['cpu-throttling']);
  if (!Number.isInteger(runs) || runs < 5) throw new Error('--runs must be a whole number of at least 5');
  if (!(cpuThrottling >= 1)) throw new Error('--cpu-throttling must be at least 1');
  if (values.walk !== 'tap' && values.walk !== 'timer') throw new Error('--walk must be tap or timer');
  const baselineDist = values['baseline-dist'];
  return {
    runs,
    cpuThrottling,
    walk: values.walk as Walk,
    distDir: resolve(values['app-dist']),
    baselineDir: baselineDist === undefined ? undefined : resolve(baselineDist),
  };
}

/** One page of one run. */
interface PageSample {
  /**
   * Last slide's landing minus its table's time, counted from the anchor's entry into the
   * document, which comes just after the timeline has started (a lower bound); null without
   * slides or when one never landed.
   */
  lateMs: number | null;
  /** The same counted from the set-off, the tap (Map: the style read's end), before it started (an upper bound). */
  lateFromSetOffMs: number | null;
  /** From the set-off to the anchor's entry into the document. */
  setUpMs: number | null;
  /** The longest main-thread task between the set-off and the last landing. */
  longestTaskMs: number;
  slides: number;
  landed: number;
  barFramesPerSecond: number;
  framesPerSecond: number;
  /** The longest gap between two frames while the page is shown. */
  longestFrameMs: number;
  /** Map page: the longest gap between two frames from its card's entry to the card's last slide landed; null elsewhere. */
  cardFrameMs: number | null;
}

const walkRecord = (page: Page) => page.evaluate(() => (window as unknown as { __recapWalk: WalkRecord }).__recapWalk);

/** Waits until the test id has entered the document and gives the page-clock time it did. */
async function insertedAt(page: Page, testId: string): Promise<number> {
  const handle = await page.waitForFunction(
    (id) => (window as unknown as { __recapWalk: WalkRecord }).__recapWalk.insertedAt[id] ?? false,
    testId,
    { timeout: TIMEOUT_MS, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

const perSecond = (times: readonly number[] | undefined, from: number, to: number) =>
  (times ?? []).filter((time) => time >= from && time < to).length / ((to - from) / 1000);

/** The longest gap between two frames that overlaps `from`…`to` (a frame held over `from` counts). */
function longestFrame(frames: readonly number[], from: number, to: number): number {
  let longest = 0;
  for (let k = 1; k < frames.length; k++) {
    if (frames[k] > from && frames[k - 1] < to) longest = Math.max(longest, frames[k] - frames[k - 1]);
  }
  return longest;
}

const lastBefore = (times: readonly number[], limit: number): number | undefined =>
  times.filter((time) => time <= limit).reduce<number | undefined>((latest, time) => (latest === undefined || time > latest ? time : latest), undefined);

/**
 * `setOff` is what set the page off: the tap that moved to it (Map: the style read's end), or,
 * when the walk waits for the timer, the page's own entry.
 */
function pageSample(record: WalkRecord, index: number, tapped: boolean, shownFrom: number, shownTo: number): PageSample {
  const table = PAGE_TABLES[index];
  // A slide taken out while away from its place (a view made anew) no longer counts; one that had landed does.
  const slides = (record.slides[table.testId] ?? []).filter((slide) => !slide.dropped || slide.landedAt !== null);
  const landings = slides.map((slide) => slide.landedAt).filter((time): time is number => time !== null);
  const anchor = record.insertedAt[table.anchorTestId];
  const setOff =
    table.anchorTestId === MAP_CARD_TEST_ID
      ? lastBefore(record.mapResponses.map((response) => response.end), anchor)
      : tapped
        ? lastBefore(record.taps, anchor)
        : anchor;
  const allLanded = slides.length > 0 && landings.length === slides.length;
  const timed = allLanded && anchor !== undefined && setOff !== undefined && table.lastLandingMs !== null;
  const last = Math.max(...landings);
  const tasks = record.longTasks.filter((task) => setOff !== undefined && task.start < last && task.start + task.duration > setOff);
  const cardLandings = slides.filter((slide) => slide.near === MAP_CARD_TEST_ID).map((slide) => slide.landedAt);
  const cardLanded = cardLandings.length > 0 && cardLandings.every((time) => time !== null);
  const cardFrameMs =
    table.anchorTestId === MAP_CARD_TEST_ID && anchor !== undefined && cardLanded
      ? longestFrame(record.frames, anchor, Math.max(...(cardLandings as number[])))
      : null;
  return {
    lateMs: timed ? last - anchor - (table.lastLandingMs ?? 0) : null,
    lateFromSetOffMs: timed ? last - setOff - (table.lastLandingMs ?? 0) : null,
    setUpMs: anchor !== undefined && setOff !== undefined ? anchor - setOff : null,
    longestTaskMs: Math.max(0, ...tasks.map((task) => task.duration)),
    slides: slides.length,
    landed: landings.length,
    barFramesPerSecond: perSecond(record.barChanges[String(index)], shownFrom, shownTo),
    framesPerSecond: perSecond(record.frames, shownFrom, shownTo),
    longestFrameMs: longestFrame(record.frames, shownFrom, shownTo),
    cardFrameMs,
  };
}

async function oneRun(browser: Browser, url: string, cpuThrottling: number, walk: Walk): Promise<PageSample[]> {
  const { context, page } = await openRecapBenchPage(browser, url, WALK_PROBE_SCRIPT, cpuThrottling);
  try {
    const shownFrom: number[] = [];
    for (const [index, table] of PAGE_TABLES.entries()) {
      shownFrom.push(await insertedAt(page, table.testId));
      if (index === PAGE_TABLES.length - 1) break;
      if (walk === 'timer') continue;
      const anchor = await insertedAt(page, table.anchorTestId);
      await untilPageTime(page, anchor + Math.max(MIN_DWELL_MS, (table.lastLandingMs ?? 0) + LANDING_GRACE_MS));
      await page.mouse.click(RIGHT_X, MIDDLE_Y);
    }
    const last = PAGE_TABLES[PAGE_TABLES.length - 1];
    await untilPageTime(page, shownFrom[shownFrom.length - 1] + Math.max(MIN_DWELL_MS, (last.lastLandingMs ?? 0) + LANDING_GRACE_MS));
    const end = await page.evaluate(() => performance.now());
    const record = await walkRecord(page);
    return PAGE_TABLES.map((_, index) => pageSample(record, index, walk === 'tap', shownFrom[index], shownFrom[index + 1] ?? end));
  } finally {
    await context.close();
  }
}

interface PageSummary {
  lateMs: number | null;
  lateMin: number | null;
  lateMax: number | null;
  /** Runs in which every slide of the page landed. */
  landedRuns: number;
  lateFromSetOffMs: number | null;
  setUpMs: number | null;
  longestTaskMs: number | null;
  slides: number;
  barFramesPerSecond: number;
  framesPerSecond: number;
  longestFrameMs: number | null;
  cardFrameMs: number | null;
}

const present = (values: readonly (number | null)[]) => values.filter((value): value is number => value !== null);

function summary(samples: readonly PageSample[][], index: number): PageSummary {
  const of = samples.map((run) => run[index]);
  const late = present(of.map((sample) => sample.lateMs));
  return {
    lateMs: median(late),
    lateMin: late.length > 0 ? Math.min(...late) : null,
    lateMax: late.length > 0 ? Math.max(...late) : null,
    landedRuns: late.length,
    lateFromSetOffMs: median(present(of.map((sample) => sample.lateFromSetOffMs))),
    setUpMs: median(present(of.map((sample) => sample.setUpMs))),
    longestTaskMs: median(of.map((sample) => sample.longestTaskMs)),
    slides: median(of.map((sample) => sample.slides)) ?? 0,
    barFramesPerSecond: median(of.map((sample) => sample.barFramesPerSecond)) ?? Number.NaN,
    framesPerSecond: median(of.map((sample) => sample.framesPerSecond)) ?? Number.NaN,
    longestFrameMs: median(of.map((sample) => sample.longestFrameMs)),
    cardFrameMs: median(present(of.map((sample) => sample.cardFrameMs))),
  };
}

const ms = (value: number | null) => (value === null ? '—' : `${value >= 0 ? '+' : ''}${value.toFixed(0)}`);
const plain = (value: number | null) => (value === null ? '—' : value.toFixed(0));

interface Column {
  title: string;
  width: number;
  cell: (table: PageTable, slow: PageSummary, base: PageSummary) => string;
}

function tableLines(runs: number, cpu: number, baseLabel: string, slow: PageSummary[], base: PageSummary[]): string[] {
  const columns: Column[] = [
    { title: 'page', width: 15, cell: (table) => table.name },
    { title: 'table ms', width: 9, cell: (table) => plain(table.lastLandingMs) },
    { title: `late ${cpu}×`, width: 8, cell: (_, s) => ms(s.lateMs) },
    { title: '(min…max)', width: 12, cell: (_, s) => (s.lateMin === null ? '' : `(${ms(s.lateMin)}…${ms(s.lateMax)})`) },
    { title: `late ${baseLabel}`, width: 8, cell: (_, __, b) => ms(b.lateMs) },
    { title: `≤ late ${cpu}×`, width: 10, cell: (_, s) => ms(s.lateFromSetOffMs) },
    { title: `≤ late ${baseLabel}`, width: 10, cell: (_, __, b) => ms(b.lateFromSetOffMs) },
    { title: `set-up ${cpu}×`, width: 10, cell: (_, s) => plain(s.setUpMs) },
    { title: `set-up ${baseLabel}`, width: 10, cell: (_, __, b) => plain(b.setUpMs) },
    { title: `task ${cpu}×`, width: 8, cell: (_, s) => plain(s.longestTaskMs) },
    { title: 'slides', width: 7, cell: (_, s) => String(s.slides) },
    { title: `bar fps ${cpu}×`, width: 11, cell: (_, s) => s.barFramesPerSecond.toFixed(1) },
    { title: `bar fps ${baseLabel}`, width: 11, cell: (_, __, b) => b.barFramesPerSecond.toFixed(1) },
    { title: `fps ${cpu}×`, width: 7, cell: (_, s) => s.framesPerSecond.toFixed(1) },
    { title: `fps ${baseLabel}`, width: 7, cell: (_, __, b) => b.framesPerSecond.toFixed(1) },
    { title: `frame ${cpu}×`, width: 9, cell: (_, s) => plain(s.longestFrameMs) },
    { title: `frame ${baseLabel}`, width: 10, cell: (_, __, b) => plain(b.longestFrameMs) },
  ];
  const line = (cells: string[]) => cells.map((cell, k) => (k === 0 ? cell.padEnd(columns[k].width) : cell.padStart(columns[k].width))).join(' ');
  const rows = PAGE_TABLES.map((table, index) => {
    const s = slow[index];
    const landed = table.lastLandingMs !== null && s.landedRuns < runs ? ` (landed in ${s.landedRuns}/${runs} runs)` : '';
    return line(columns.map((column) => column.cell(table, s, base[index]))) + landed;
  });
  const over = PAGE_TABLES.filter((_, index) => (slow[index].lateMs ?? 0) > TARGET_LATE_MS).map((table) => table.name);
  const mapIndex = PAGE_TABLES.findIndex((table) => table.anchorTestId === MAP_CARD_TEST_ID);
  const cardTarget = mapCardFrameTarget(cpu);
  const card = slow[mapIndex].cardFrameMs;
  return [
    '',
    `Recap walk, median of ${runs} runs with the CPU slowed ${cpu}× and ${runs} baseline runs (${baseLabel}), alternating; 390×844`,
    "late: last slide's landing minus its table time, from the page's entry (Map: its card's, once the map is made), ms;",
    "≤ late: the same from the tap that set the page off (Map: from the last map request's end); the timeline starts in between;",
    "set-up: that tap (Map: last map request's end) to the page's entry (Map: its card's), ms;",
    "task: the longest main-thread task while the page's slides run, ms; bar fps: the page's progress bar, fps: the page's frames",
    'frame: the longest frame (gap between two animation frames) while the page is shown, ms',
    line(columns.map((column) => column.title)),
    ...rows,
    over.length === 0
      ? `every page's last slide lands within ${TARGET_LATE_MS} ms of its table at ${cpu}×`
      : `later than ${TARGET_LATE_MS} ms at ${cpu}×: ${over.join(', ')}`,
    `Map card slides, longest frame from the card's entry to its last slide landed: ${plain(card)} ms at ${cpu}× ` +
      `(${baseLabel}: ${plain(base[mapIndex].cardFrameMs)} ms); target ≤ ${cardTarget} ms: ${card !== null && card <= cardTarget ? 'met' : 'not met'}`,
  ];
}

async function main(): Promise<void> {
  const { runs, cpuThrottling, walk, distDir, baselineDir } = readOptions();
  for (const dir of [distDir, baselineDir]) {
    if (dir !== undefined && !existsSync(join(dir, 'index.html'))) throw new Error(`no browser build in ${dir}: run npm run export:web`);
  }
  const sandbox = await createSandbox({ port: 0, distDir, log: false });
  const baselineSandbox = baselineDir === undefined ? sandbox : await createSandbox({ port: 0, distDir: baselineDir, log: false });
  const baselineCpu = baselineDir === undefined ? 1 : cpuThrottling;
  const browser = await launchChromium();
  const slow: PageSample[][] = [];
  const base: PageSample[][] = [];
  try {
    for (let run = 1; run <= runs; run++) {
      slow.push(await oneRun(browser, sandbox.url, cpuThrottling, walk));
      base.push(await oneRun(browser, baselineSandbox.url, baselineCpu, walk));
      logger.debug(`run ${run}/${runs} done`);
    }
  } finally {
    await browser.close();
    await sandbox.close();
    if (baselineSandbox !== sandbox) await baselineSandbox.close();
  }
  const indexes = PAGE_TABLES.map((_, index) => index);
  const slowSummary = indexes.map((index) => summary(slow, index));
  const baseLabel = baselineDir === undefined ? '1×' : 'base';
  logger.debug(tableLines(runs, cpuThrottling, baseLabel, slowSummary, indexes.map((index) => summary(base, index))).join('\n'));
  const mapCard = slowSummary[PAGE_TABLES.findIndex((table) => table.anchorTestId === MAP_CARD_TEST_ID)].cardFrameMs;
  const cardOver = mapCard === null || mapCard > mapCardFrameTarget(cpuThrottling);
  if (slowSummary.some((page) => (page.lateMs ?? 0) > TARGET_LATE_MS) || cardOver) process.exitCode = 1;
}

main().catch((error: unknown) => {
  logger.debug('recap walk bench failed: ', error);
  process.exit(1);
});
