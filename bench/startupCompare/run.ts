/**
 * Start-up of two or more browser builds side by side: cold loads in headless Chromium with the
 * CPU slowed down 4×, alternating between the builds in one run, so that a change's cost stands
 * against its baseline on the same machine at the same moment. Prints per build the medians of
 * first paint and of the splash being on screen, each against the first build, and what the
 * start-up page loads before its first paint (scripts and stylesheets), with any of the map
 * library in it.
 *
 *   npx tsx bench/startupCompare/run.ts --build before=../old/dist --build after=dist [--runs 11]
 */
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { logger } from '@lajurin/api';

import { launchChromium } from '../../e2e/support/browser';
import { createSandbox, type Sandbox } from '../../sandbox/server';
import { kb } from '../../scripts/startupBudget';
import { mapLibraryPlacement } from '../recapMap/buildFiles';
import { measureLoad, type LoadSample } from '../startup/measureLoad';
import { median } from '../startup/stats';

const CPU_THROTTLING = 4;
const TIMEOUT_MS = 30_000;
const MIN_RUNS = 5;

interface Build {
  name: string;
  distDir: string;
  samples: LoadSample[];
}

function readOptions(): { runs: number; builds: Build[] } {
  const { values } = parseArgs({
    options: { runs: { type: 'string', default: '11' }, build: { type: 'string', multiple: true, default: [] } },
  });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < MIN_RUNS) throw new Error(`--runs must be a whole number of at least ${MIN_RUNS}`);
  const builds = values.build.map((given) => {
    const at = given.indexOf('=');
    if (at <= 0) throw new Error(`--build takes name=folder, not ${given}`);
    return { name: given.slice(0, at), distDir: resolve(given.slice(at + 1)), samples: [] };
  });
  if (builds.length < 2) throw new Error('give at least two --build name=folder');
  return { runs, builds };
}

const ms = (value: number | null) => (value === null ? 'n/a' : `${Math.round(value)} ms`);
const present = (values: (number | null)[]) => values.flatMap((value) => (value === null ? [] : [value]));

async function main(): Promise<void> {
  const { runs, builds } = readOptions();
  const placements = builds.map((build) => mapLibraryPlacement(build.distDir));
  const browser = await launchChromium();
  const servers: Sandbox[] = [];
  try {
    for (const build of builds) servers.push(await createSandbox({ port: 0, distDir: build.distDir, log: false }));
    // One load each to warm the browser process up, then the measured loads, alternating.
    for (let run = 0; run <= runs; run += 1) {
      for (const [index, build] of builds.entries()) {
        const sample = await measureLoad(browser, `${servers[index].url}/`, { cpuThrottling: CPU_THROTTLING, timeoutMs: TIMEOUT_MS, followSplash: false });
        if (run > 0) build.samples.push(sample);
      }
      if (run > 0) logger.debug(`round ${run}/${runs} done`);
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }

  const paintOf = (build: Build) => median(present(build.samples.map((sample) => sample.firstPaint)));
  const splashOf = (build: Build) => median(present(build.samples.map((sample) => sample.splash)));
  const against = (value: number | null, base: number | null) =>
    value === null || base === null ? '' : ` (${value - base >= 0 ? '+' : ''}${Math.round(value - base)} ms)`;
  const [baseline] = builds;
  const lines = ['', `Start-up, median of ${runs} cold loads per build, alternating, CPU slowed ${CPU_THROTTLING}×, phone screen 390×844`];
  for (const [index, build] of builds.entries()) {
    const placement = placements[index];
    const raw = placement.firstLoaded.reduce((sum, file) => sum + file.raw, 0);
    const gzip = placement.firstLoaded.reduce((sum, file) => sum + file.gzip, 0);
    lines.push(
      `${build.name}  ${build.distDir}`,
      `  first paint     ${ms(paintOf(build))}${index === 0 ? '' : against(paintOf(build), paintOf(baseline))}`,
      `  splash visible  ${ms(splashOf(build))}${index === 0 ? '' : against(splashOf(build), splashOf(baseline))}`,
      `  before paint    ${kb(raw)} raw, ${kb(gzip)} gzip: ${placement.firstLoaded.map((file) => `${file.file} ${file.raw} B raw / ${file.gzip} B gzip`).join(', ')}`,
      `  map library     ${placement.firstLoadedWithLibrary.length === 0 ? 'not before paint' : `before paint in ${placement.firstLoadedWithLibrary.join(', ')}`}` +
        (placement.libraryChunks.length === 0 ? '; not in the build' : `; chunk ${placement.libraryChunks.map((chunk) => `${chunk.file} ${kb(chunk.raw)} raw, ${kb(chunk.gzip)} gzip`).join(', ')}`),
    );
  }
  logger.debug(lines.join('\n'));
}

main().catch((error: unknown) => {
  logger.debug('start-up comparison failed: ', error);
  process.exit(1);
});
