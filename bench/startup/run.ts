/**
 * Start-up benchmark: cold loads of the browser build in headless Chromium with a slowed-down
 * CPU, alternating with a blank app exported by the same toolchain in the same run. Prints the
 * medians of first paint and of the splash being on screen, their ratios (and the spread of the
 * ratios of paired loads), the JavaScript and the stylesheets each page loads before its first
 * paint, and the time from the splash's four-second decision to the next screen; writes
 * out/result.json.
 *
 *   npx tsx bench/startup/run.ts [--runs 9] [--cpu-throttling 4] [--timeout-ms 30000] [--app-dist dist]
 *
 * Without --app-dist the app is exported afresh into out/app.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { logger } from '@lajurin/api';
import type { Browser } from 'playwright-core';

import { launchChromium } from '../../e2e/support/browser';
import { createSandbox, type Sandbox } from '../../sandbox/server';
import { FIRST_LOAD_BUDGET_GZIP, type FirstLoad, firstLoadedScripts, kb } from '../../scripts/startupBudget';
import { exportWeb } from './exportWeb';
import { measureLoad, SPLASH_SELECTOR, type LoadOptions, type LoadSample } from './measureLoad';
import { median, quantile, ratio } from './stats';

const HERE = __dirname;
const REPO = resolve(HERE, '..', '..');
const OUT = join(HERE, 'out');
/**
 * Both the default for --runs and its floor, since readOptions rejects anything lower. If all nine
 * pairs of the smallest run are usable, the quartiles fall on real samples: quantile looks at
 * position (9 - 1) × 0.25 = 2 and at 6, with nothing to interpolate.
 */
const MIN_RUNS = 9;

/**
 * Filled in stages: prepare sets either error or firstLoad, measureAll appends the samples, and
 * summarise reads the result. A target with an error is never served or loaded, so its samples
 * stay empty.
 */
interface Target {
  name: 'app' | 'blank';
  distDir: string;
  /** Why the target could not be measured. */
  error?: string;
  firstLoad?: FirstLoad;
  /**
   * Kept in the order of the rounds, without the warm-up. The same index in both targets means the
   * same round, which pairedFirstPaint relies on.
   */
  samples: LoadSample[];
}

function readOptions() {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: String(MIN_RUNS) },
      'cpu-throttling': { type: 'string', default: '4' },
      'timeout-ms': { type: 'string', default: '30000' },
      'app-dist': { type: 'string' },
    },
  });
  const runs = Number(values.runs);
  const cpuThrottling = Number(values['cpu-throttling']);
  const timeoutMs = Number(values['timeout-ms']);
  if (!Number.isInteger(runs) || runs < MIN_RUNS) throw new Error(`--runs must be a whole number of at least ${MIN_RUNS}`);
  // Written as a negated comparison so that NaN is refused too: "abc" becomes NaN, and NaN >= 1 is
  // false, so this throws, whereas a plain "< 1" test would let it through. The timeout check
  // below works the same way.
  if (!(cpuThrottling >= 1)) throw new Error('--cpu-throttling must be at least 1');
  if (!(timeoutMs > 0)) throw new Error('--timeout-ms must be positive');
  return { runs, cpuThrottling, timeoutMs, appDist: values['app-dist'] };
}

/**
 * A null projectDir means distDir is taken as a finished build and the export is skipped. Failures
 * are stored on the target instead of thrown, so the other target can still be measured and the
 * report still gets written.
 */
function prepare(target: Target, projectDir: string | null): void {
  if (projectDir !== null) {
    logger.debug(`exporting ${target.name} (${projectDir}) …`);
    const result = exportWeb(projectDir, target.distDir);
    if (!result.ok) {
      target.error = `web export failed:\n${result.log}`;
      return;
    }
    logger.debug(`exported ${target.name} in ${(result.ms / 1000).toFixed(1)} s`);
  }
  // Reached both after a fresh export and for a folder given with --app-dist, so a folder that
  // cannot be read as a build ends up as this target's error and does not stop the run.
  try {
    target.firstLoad = firstLoadedScripts(target.distDir);
  } catch (error) {
    target.error = `no usable build in ${target.distDir}: ${error instanceof Error ? error.message : String(error)}`;
  }
}

const ms = (value: number | null) => (value === null ? 'n/a' : `${Math.round(value)} ms`);
const times = (value: number | null) => (value === null ? 'n/a' : `${value.toFixed(2)}×`);

async function measureAll(
  browser: Browser,
  targets: Target[],
  runs: number,
  options: Omit<LoadOptions, 'followSplash'>,
): Promise<void> {
  // Each server is recorded as soon as it is up. If the second one fails to start, the finally
  // block still closes the first.
  const served: { target: Target; server: Sandbox }[] = [];
  try {
    for (const target of targets.filter((candidate) => !candidate.error)) {
      served.push({ target, server: await createSandbox({ port: 0, distDir: target.distDir, log: false }) });
    }
    // One load each to warm the browser process up, then the measured loads, alternating.
    for (let run = 0; run <= runs; run++) {
      // Loads are awaited one after another, so two pages never compete for the processor. With
      // both targets served, each round is app first, then blank.
      for (const { target, server } of served) {
        // Only the app is followed past its splash; the report prints the time to the next screen
        // for the app alone.
        const load = { ...options, followSplash: target.name === 'app' };
        const sample = await measureLoad(browser, `${server.url}/`, load);
        // Round 0 is the warm-up and is dropped: with 9 runs each target is loaded ten times and
        // keeps nine samples.
        if (run > 0) target.samples.push(sample);
        logger.debug(
          `${target.name} load ${run === 0 ? 'warm-up' : `${run}/${runs}`}: first paint ${ms(sample.firstPaint)}, ` +
            `splash ${ms(sample.splash)}, decision to next screen ${ms(sample.decisionToNextScreen)}, ` +
            `scripts before first paint: ${sample.scriptsBeforeFirstPaint.join(' ') || 'none'}`,
        );
      }
    }
  } finally {
    await Promise.all(served.map(({ server }) => server.close()));
  }
}

function present(values: (number | null)[]): number[] {
  return values.flatMap((value) => (value === null ? [] : [value]));
}

/**
 * Loads that lack a value are left out of that value's median instead of counting as zero. The gap
 * stays visible for the splash: 9 loads with 7 splash times give splashMissing 2.
 */
function summarise(target: Target) {
  const paints = present(target.samples.map((sample) => sample.firstPaint));
  const splashes = present(target.samples.map((sample) => sample.splash));
  const handovers = present(target.samples.map((sample) => sample.decisionToNextScreen));
  // The maximum needs its own guard for an empty list, because Math.max() without arguments is
  // -Infinity; median already answers null there.
  return {
    name: target.name,
    distDir: target.distDir,
    error: target.error ?? null,
    firstLoad: target.firstLoad ?? null,
    loads: target.samples.length,
    firstPaintMedianMs: median(paints),
    splashMedianMs: median(splashes),
    splashMissing: target.samples.length - splashes.length,
    decisionToNextScreenMedianMs: median(handovers),
    decisionToNextScreenMaxMs: handovers.length === 0 ? null : Math.max(...handovers),
    samples: target.samples,
  };
}

/**
 * Each app load's first paint over that of the blank load measured right after it: the machine's
 * load changes from minute to minute, and a pair shares it. Their spread shows how far the ratio
 * of the medians can be trusted.
 */
function pairedFirstPaint(app: Target, blank: Target) {
  const pairs = app.samples.flatMap((sample, index) => {
    // An app paint of 1200 ms over a blank paint of 800 ms gives 1.5. If the blank has no sample
    // at this index, or either paint is null, or the blank's is 0, ratio returns null and the pair
    // is dropped, so the reported pair count can be lower than the number of runs.
    const pair = ratio(sample.firstPaint, blank.samples[index]?.firstPaint ?? null);
    return pair === null ? [] : [pair];
  });
  return { pairs: pairs.length, median: median(pairs), lowerQuartile: quantile(pairs, 0.25), upperQuartile: quantile(pairs, 0.75) };
}

async function main(): Promise<void> {
  const { runs, cpuThrottling, timeoutMs, appDist } = readOptions();
  mkdirSync(OUT, { recursive: true });

  // A given --app-dist is resolved against the working directory, while the script's own output
  // goes beside the script whatever directory it is started from.
  const app: Target = { name: 'app', distDir: appDist ? resolve(appDist) : join(OUT, 'app'), samples: [] };
  const blank: Target = { name: 'blank', distDir: join(OUT, 'blank'), samples: [] };
  // Preparation is synchronous, so both exports are over before the browser starts and cannot slow
  // down a measured load.
  prepare(blank, join(HERE, 'blank'));
  prepare(app, appDist ? null : REPO);

  const browser = await launchChromium();
  try {
    // The app has to come before the blank here: this order makes the blank load the one right
    // after its app partner.
    await measureAll(browser, [app, blank], runs, { cpuThrottling, timeoutMs });
  } finally {
    await browser.close();
  }

  const [appSummary, blankSummary] = [summarise(app), summarise(blank)];
  const result = {
    date: new Date().toISOString(),
    runs,
    cpuThrottling,
    splashSelector: SPLASH_SELECTOR,
    timeoutMs,
    firstLoadBudgetGzip: FIRST_LOAD_BUDGET_GZIP,
    app: appSummary,
    blank: blankSummary,
    ratio: {
      firstPaint: ratio(appSummary.firstPaintMedianMs, blankSummary.firstPaintMedianMs),
      splash: ratio(appSummary.splashMedianMs, blankSummary.splashMedianMs),
      firstLoadRaw: ratio(appSummary.firstLoad?.raw ?? null, blankSummary.firstLoad?.raw ?? null),
      firstLoadGzip: ratio(appSummary.firstLoad?.gzip ?? null, blankSummary.firstLoad?.gzip ?? null),
    },
    pairedFirstPaint: pairedFirstPaint(app, blank),
  };
  // Written before the report is put together, and also when a target failed; that target then
  // carries its error, zero loads and null medians.
  writeFileSync(join(OUT, 'result.json'), `${JSON.stringify(result, null, 2)}\n`);

  const lines = ['', `Start-up, median of ${runs} cold loads each, alternating, CPU slowed ${cpuThrottling}×, phone screen 390×844`];
  for (const summary of [appSummary, blankSummary]) {
    lines.push(`${summary.name.padEnd(6)} ${summary.distDir}`);
    // A failed target gets its error in place of figures, and the loop goes on to the other one.
    if (summary.error) {
      lines.push(`       not measured: ${summary.error}`);
      continue;
    }
    lines.push(`       first paint      ${ms(summary.firstPaintMedianMs)}`);
    lines.push(
      summary.splashMissing === 0
        ? `       splash visible   ${ms(summary.splashMedianMs)}`
        : `       splash visible   ${ms(summary.splashMedianMs)} — ${SPLASH_SELECTOR} did not appear within ${timeoutMs} ms in ${summary.splashMissing} of ${summary.loads} loads`,
    );
    if (summary.firstLoad) {
      lines.push(
        `       JS before paint  ${kb(summary.firstLoad.raw)} raw, ${kb(summary.firstLoad.gzip)} gzip in ` +
          `${summary.firstLoad.scripts.length} script(s): ${summary.firstLoad.scripts.map((script) => script.file).join(', ')}`,
      );
      const sheets = summary.firstLoad.stylesheets;
      lines.push(
        sheets.length === 0
          ? '       CSS before paint none'
          : `       CSS before paint ${kb(sheets.reduce((sum, sheet) => sum + sheet.gzip, 0))} gzip in ${sheets.length} stylesheet(s): ` +
              sheets.map((sheet) => sheet.file).join(', '),
      );
    }
    if (summary.name === 'app') {
      lines.push(
        `       splash decision to next screen  ${ms(summary.decisionToNextScreenMedianMs)} median, ` +
          `${ms(summary.decisionToNextScreenMaxMs)} at most`,
      );
    }
  }
  // Null when the app has no first-load figures; the budget line then shows n/a and cannot claim
  // an overrun. Landing exactly on the budget still counts as within it.
  const gzip = appSummary.firstLoad?.gzip ?? null;
  lines.push(
    `ratio app/blank: first paint ${times(result.ratio.firstPaint)}, splash ${times(result.ratio.splash)}, ` +
      `JS before paint ${times(result.ratio.firstLoadRaw)} raw / ${times(result.ratio.firstLoadGzip)} gzip`,
  );
  const paired = result.pairedFirstPaint;
  lines.push(
    `paired loads: first paint ${times(paired.median)} median of ${paired.pairs} pairs, ` +
      `middle half ${times(paired.lowerQuartile)}–${times(paired.upperQuartile)}`,
  );
  lines.push(
    `budget: JS before first paint ${gzip === null ? 'n/a' : kb(gzip)} gzip of ${kb(FIRST_LOAD_BUDGET_GZIP)}` +
      (gzip !== null && gzip > FIRST_LOAD_BUDGET_GZIP ? ' — OVER BUDGET' : ''),
  );
  lines.push(`details: ${join(OUT, 'result.json')}`);
  logger.debug(lines.join('\n'));

  // Set only after the report is out, and without ending the process abruptly. Going over budget
  // changes the printed line but not the exit code.
  if (app.error || blank.error) process.exitCode = 1;
}

main().catch((error: unknown) => {
  logger.debug('startup bench failed: ', error);
  process.exit(1);
});
