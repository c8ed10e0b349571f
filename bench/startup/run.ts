/**
 * Start-up benchmark: cold loads of the browser build in headless Chromium with
 * a slowed-down CPU, against a blank app exported by the same toolchain in the
 * same run. Prints the medians of first paint and of the splash being on
 * screen, their ratios, and each main bundle's size; writes out/result.json.
 *
 *   npx tsx bench/startup/run.ts [--runs 7] [--cpu-throttling 4] [--timeout-ms 20000] [--app-dist dist]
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
import { mainBundleSize, type BundleSize } from './bundleSize';
import { exportWeb } from './exportWeb';
import { measureLoad, SPLASH_SELECTOR, type LoadOptions, type LoadSample } from './measureLoad';
import { median, ratio } from './stats';

const HERE = __dirname;
const REPO = resolve(HERE, '..', '..');
const OUT = join(HERE, 'out');

interface Target {
  name: 'app' | 'blank';
  distDir: string;
  /** Why the target could not be measured. */
  error?: string;
  bundle?: BundleSize;
  samples: LoadSample[];
}

function readOptions() {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '7' },
      'cpu-throttling': { type: 'string', default: '4' },
      'timeout-ms': { type: 'string', default: '20000' },
      'app-dist': { type: 'string' },
    },
  });
  const runs = Number(values.runs);
  const cpuThrottling = Number(values['cpu-throttling']);
  const timeoutMs = Number(values['timeout-ms']);
  if (!Number.isInteger(runs) || runs < 5) throw new Error('--runs must be a whole number of at least 5');
  if (!(cpuThrottling >= 1)) throw new Error('--cpu-throttling must be at least 1');
  if (!(timeoutMs > 0)) throw new Error('--timeout-ms must be positive');
  return { runs, load: { cpuThrottling, timeoutMs } satisfies LoadOptions, appDist: values['app-dist'] };
}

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
  try {
    target.bundle = mainBundleSize(target.distDir);
  } catch (error) {
    target.error = `no usable build in ${target.distDir}: ${error instanceof Error ? error.message : String(error)}`;
  }
}

async function measureAll(browser: Browser, targets: Target[], runs: number, load: LoadOptions): Promise<void> {
  const served: { target: Target; server: Sandbox }[] = [];
  try {
    for (const target of targets.filter((candidate) => !candidate.error)) {
      served.push({ target, server: await createSandbox({ port: 0, distDir: target.distDir, log: false }) });
    }
    // One load each to warm the browser process up, then the measured loads, alternating.
    for (let run = 0; run <= runs; run++) {
      for (const { target, server } of served) {
        const sample = await measureLoad(browser, `${server.url}/`, load);
        if (run > 0) target.samples.push(sample);
        logger.debug(
          `${target.name} load ${run === 0 ? 'warm-up' : `${run}/${runs}`}: first paint ${ms(sample.firstPaint)}, splash ${ms(sample.splash)}`,
        );
      }
    }
  } finally {
    await Promise.all(served.map(({ server }) => server.close()));
  }
}

const ms = (value: number | null) => (value === null ? 'n/a' : `${Math.round(value)} ms`);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const times = (value: number | null) => (value === null ? 'n/a' : `${value.toFixed(2)}×`);

function summarise(target: Target) {
  const paints = target.samples.flatMap((sample) => (sample.firstPaint === null ? [] : [sample.firstPaint]));
  const splashes = target.samples.flatMap((sample) => (sample.splash === null ? [] : [sample.splash]));
  return {
    name: target.name,
    distDir: target.distDir,
    error: target.error ?? null,
    bundle: target.bundle ?? null,
    loads: target.samples.length,
    firstPaintMedianMs: median(paints),
    splashMedianMs: median(splashes),
    splashMissing: target.samples.length - splashes.length,
    samples: target.samples,
  };
}

async function main(): Promise<void> {
  const { runs, load, appDist } = readOptions();
  mkdirSync(OUT, { recursive: true });

  const app: Target = { name: 'app', distDir: appDist ? resolve(appDist) : join(OUT, 'app'), samples: [] };
  const blank: Target = { name: 'blank', distDir: join(OUT, 'blank'), samples: [] };
  prepare(blank, join(HERE, 'blank'));
  prepare(app, appDist ? null : REPO);

  const browser = await launchChromium();
  try {
    await measureAll(browser, [app, blank], runs, load);
  } finally {
    await browser.close();
  }

  const [appSummary, blankSummary] = [summarise(app), summarise(blank)];
  const result = {
    date: new Date().toISOString(),
    runs,
    cpuThrottling: load.cpuThrottling,
    splashSelector: SPLASH_SELECTOR,
    splashTimeoutMs: load.timeoutMs,
    app: appSummary,
    blank: blankSummary,
    ratio: {
      firstPaint: ratio(appSummary.firstPaintMedianMs, blankSummary.firstPaintMedianMs),
      splash: ratio(appSummary.splashMedianMs, blankSummary.splashMedianMs),
      bundleRaw: ratio(appSummary.bundle?.raw ?? null, blankSummary.bundle?.raw ?? null),
      bundleGzip: ratio(appSummary.bundle?.gzip ?? null, blankSummary.bundle?.gzip ?? null),
    },
  };
  writeFileSync(join(OUT, 'result.json'), `${JSON.stringify(result, null, 2)}\n`);

  const lines = [
    '',
    `Start-up, median of ${runs} cold loads, CPU slowed ${load.cpuThrottling}×, phone screen 390×844`,
  ];
  for (const summary of [appSummary, blankSummary]) {
    lines.push(`${summary.name.padEnd(6)} ${summary.distDir}`);
    if (summary.error) {
      lines.push(`       not measured: ${summary.error}`);
      continue;
    }
    lines.push(`       first paint      ${ms(summary.firstPaintMedianMs)}`);
    lines.push(
      summary.splashMissing === 0
        ? `       splash visible   ${ms(summary.splashMedianMs)}`
        : `       splash visible   ${ms(summary.splashMedianMs)} — ${SPLASH_SELECTOR} did not appear within ${load.timeoutMs} ms in ${summary.splashMissing} of ${summary.loads} loads`,
    );
    if (summary.bundle) {
      lines.push(`       main bundle      ${kb(summary.bundle.raw)} raw, ${kb(summary.bundle.gzip)} gzip (${summary.bundle.file})`);
    }
  }
  lines.push(
    `ratio app/blank: first paint ${times(result.ratio.firstPaint)}, splash ${times(result.ratio.splash)}, ` +
      `bundle ${times(result.ratio.bundleRaw)} raw / ${times(result.ratio.bundleGzip)} gzip`,
  );
  lines.push(`details: ${join(OUT, 'result.json')}`);
  logger.debug(lines.join('\n'));

  if (app.error || blank.error) process.exitCode = 1;
}

main().catch((error: unknown) => {
  logger.debug('startup bench failed: ', error);
  process.exit(1);
});
