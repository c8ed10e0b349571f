/**
 * The app on a phone network: cold loads of a signed-in customer's start under Fast 3G and 4G
 * emulated in headless Chromium with the CPU slowed down 4×, each followed by a load of the
 * blank app (exported by the same toolchain) on the same network. Prints per network and build
 * the medians of the first paint (and its ratio to the blank app's, paired load by load), the
 * splash beyond its four seconds, when the app chunk arrived from the splash's start, the home
 * drawn and the feed drawn (the first flash-sale chip), how long after that chip the flash sale's
 * pictures were in, when the recap's libraries were asked for and in after those pictures, and the
 * load average the machine had meanwhile; then the requests a start makes by path;
 * writes out/result.json.
 *
 *   npx tsx bench/phone/run.ts [--runs 5] [--build name=dist-folder …] [--network "Fast 3G"]
 *
 * Without --build the working tree is exported afresh into out/app. The sandbox serves every
 * build compressed, as a production web front does.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { logger } from '@lajurin/api';

import { launchChromium } from '../../e2e/support/browser';
import { createSandbox, type Sandbox } from '../../sandbox/server';
import { exportWeb } from '../startup/exportWeb';
import { median, ratio } from '../startup/stats';
import { measurePhoneLoad, type PhoneSample } from './measurePhoneLoad';
import { describeNetwork, NETWORKS, type NetworkProfile } from './networks';

const HERE = __dirname;
const REPO = resolve(HERE, '..', '..');
const OUT = join(HERE, 'out');
const MIN_RUNS = 5;
const CPU_THROTTLING = 4;
const TIMEOUT_MS = 90_000;

interface Build {
  name: string;
  distDir: string;
}

interface Pair {
  app: PhoneSample;
  blank: PhoneSample;
}

function readOptions() {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: String(MIN_RUNS) },
      build: { type: 'string', multiple: true, default: [] },
      network: { type: 'string', multiple: true, default: [] },
    },
  });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < MIN_RUNS) throw new Error(`--runs must be a whole number of at least ${MIN_RUNS}`);
  const builds = values.build.map((given): Build => {
    const at = given.indexOf('=');
    if (at <= 0) throw new Error(`--build takes name=folder, not ${given}`);
    return { name: given.slice(0, at), distDir: resolve(given.slice(at + 1)) };
  });
  const networks = values.network.length === 0 ? NETWORKS : values.network.map(networkNamed);
  return { runs, builds, networks };
}

function networkNamed(name: string): NetworkProfile {
  const network = NETWORKS.find((candidate) => candidate.name.toLowerCase() === name.toLowerCase());
  if (network === undefined) throw new Error(`--network is one of ${NETWORKS.map((known) => `"${known.name}"`).join(', ')}`);
  return network;
}

function exported(name: string, projectDir: string): Build {
  const distDir = join(OUT, name);
  logger.debug(`exporting ${name} (${projectDir}) …`);
  const result = exportWeb(projectDir, distDir);
  if (!result.ok) throw new Error(`the web export of ${name} failed:\n${result.log}`);
  return { name, distDir };
}

/** The page, its scripts and the assets of the export (pictures, fonts). */
const isBuildFile = (path: string) => path === '/' || path.startsWith('/_expo/') || path.startsWith('/assets/');
const present = (values: (number | null)[]) => values.flatMap((value) => (value === null ? [] : [value]));
const medianOf = (pairs: Pair[], pick: (sample: PhoneSample) => number | null) => median(present(pairs.map((pair) => pick(pair.app))));
const seconds = (value: number | null) => (value === null ? 'n/a' : `${(value / 1000).toFixed(2)} s`);
const times = (value: number | null) => (value === null ? 'n/a' : `${value.toFixed(2)}×`);

/** The median, over the loads that saw both, of how long after `from` `to` came (negative: before). */
function medianGap(pairs: Pair[], from: (sample: PhoneSample) => number | null, to: (sample: PhoneSample) => number | null) {
  return median(
    present(
      pairs.map(({ app }) => {
        const [start, end] = [from(app), to(app)];
        return start === null || end === null ? null : end - start;
      }),
    ),
  );
}

function summarise(pairs: Pair[]) {
  const home = medianOf(pairs, (sample) => sample.homeDrawn);
  const feedAfterHome = median(
    present(pairs.map(({ app }) => (app.feedDrawn === null || app.homeDrawn === null ? null : app.feedDrawn - app.homeDrawn))),
  );
  return {
    loads: pairs.length,
    firstPaintMs: medianOf(pairs, (sample) => sample.firstPaint),
    blankFirstPaintMs: median(present(pairs.map((pair) => pair.blank.firstPaint))),
    firstPaintPairedRatio: median(present(pairs.map((pair) => ratio(pair.app.firstPaint, pair.blank.firstPaint)))),
    splashBeyondMs: medianOf(pairs, (sample) => sample.splashBeyond),
    chunkFromSplashMs: medianOf(pairs, (sample) => sample.chunkFromSplash),
    homeDrawnMs: home,
    feedDrawnMs: medianOf(pairs, (sample) => sample.feedDrawn),
    feedAfterHomeMs: feedAfterHome,
    flashSalePicturesAfterChipMs: medianGap(pairs, (sample) => sample.feedDrawn, (sample) => sample.flashSalePicturesIn),
    recapLibrariesAskedAfterPicturesMs: medianGap(pairs, (sample) => sample.flashSalePicturesIn, (sample) => sample.recapLibrariesAsked),
    recapLibrariesInAfterPicturesMs: medianGap(pairs, (sample) => sample.flashSalePicturesIn, (sample) => sample.recapLibrariesIn),
    feedMissing: pairs.filter((pair) => pair.app.feedDrawn === null).length,
  };
}

/** Per path, the count most loads made; a path whose count differs between loads shows its range. */
function requestsPerStart(pairs: Pair[]): { path: string; count: number; range: string | null }[] {
  const paths = [...new Set(pairs.flatMap((pair) => Object.keys(pair.app.requests)))].sort();
  return paths.map((path) => {
    const counts = pairs.map((pair) => pair.app.requests[path] ?? 0);
    const count = median(counts) ?? 0;
    const [low, high] = [Math.min(...counts), Math.max(...counts)];
    return { path, count, range: low === high ? null : `${low}–${high}` };
  });
}

async function main(): Promise<void> {
  const { runs, builds: given, networks } = readOptions();
  mkdirSync(OUT, { recursive: true });
  const blank = exported('blank', join(HERE, '..', 'startup', 'blank'));
  const builds = given.length > 0 ? given : [exported('app', REPO)];

  const loadAtStart = loadavg();
  const browser = await launchChromium();
  const servers = new Map<string, Sandbox>();
  const results: Record<string, Record<string, Pair[]>> = {};
  try {
    for (const build of [...builds, blank]) servers.set(build.name, await createSandbox({ port: 0, distDir: build.distDir, log: false }));
    const url = (build: Build) => `${servers.get(build.name)?.url ?? ''}/`;
    for (const network of networks) {
      results[network.name] = Object.fromEntries(builds.map((build) => [build.name, [] as Pair[]]));
      // One round to warm the browser up (and the sandbox's compressed copies), then the measured ones.
      for (let run = 0; run <= runs; run += 1) {
        for (const build of builds) {
          const options = { network, cpuThrottling: CPU_THROTTLING, timeoutMs: TIMEOUT_MS };
          const app = await measurePhoneLoad(browser, url(build), { ...options, app: true });
          const blankSample = await measurePhoneLoad(browser, url(blank), { ...options, app: false });
          if (run > 0) results[network.name][build.name].push({ app, blank: blankSample });
          logger.debug(
            `${network.name} ${build.name} ${run === 0 ? 'warm-up' : `${run}/${runs}`}: first paint ${seconds(app.firstPaint)} ` +
              `(blank ${seconds(blankSample.firstPaint)}), splash beyond 4 s ${seconds(app.splashBeyond)}, ` +
              `home ${seconds(app.homeDrawn)}, feed ${seconds(app.feedDrawn)}`,
          );
        }
      }
    }
  } finally {
    await browser.close();
    await Promise.all([...servers.values()].map((server) => server.close()));
  }

  const summary = Object.fromEntries(
    Object.entries(results).map(([network, byBuild]) => [
      network,
      Object.fromEntries(Object.entries(byBuild).map(([build, pairs]) => [build, { ...summarise(pairs), requests: requestsPerStart(pairs) }])),
    ]),
  );
  writeFileSync(join(OUT, 'result.json'), `${JSON.stringify({ date: new Date().toISOString(), runs, cpuThrottling: CPU_THROTTLING, loadAverage: { start: loadAtStart, end: loadavg() }, builds, summary, results }, null, 2)}\n`);

  const load = (averages: number[]) => averages.map((value) => value.toFixed(2)).join(', ');
  const lines = [
    '',
    `Phone networks: a signed-in customer's cold start, median of ${runs} loads per build, each beside a blank-app load, CPU slowed ${CPU_THROTTLING}×, 390×844`,
    `load average (1, 5, 15 min): ${load(loadAtStart)} at the start, ${load(loadavg())} at the end`,
  ];
  const column = (text: string) => text.padEnd(22);
  for (const network of networks) {
    lines.push('', describeNetwork(network), `${''.padEnd(34)}${builds.map((build) => column(build.name)).join('')}`);
    const row = (label: string, cell: (figures: ReturnType<typeof summarise>) => string) =>
      lines.push(`  ${label.padEnd(32)}${builds.map((build) => column(cell(summary[network.name][build.name]))).join('')}`);
    row('first paint (paired ratio)', (f) => `${seconds(f.firstPaintMs)} (${times(f.firstPaintPairedRatio)})`);
    row('splash beyond its 4 s', (f) => seconds(f.splashBeyondMs));
    row('app chunk, from the splash', (f) => seconds(f.chunkFromSplashMs));
    row('home drawn', (f) => seconds(f.homeDrawnMs));
    row('feed drawn', (f) => seconds(f.feedDrawnMs) + (f.feedMissing > 0 ? ` (missing ${f.feedMissing})` : ''));
    row('feed after home', (f) => seconds(f.feedAfterHomeMs));
    row('flash-sale pictures after chip', (f) => seconds(f.flashSalePicturesAfterChipMs));
    row('recap libraries asked, after', (f) => seconds(f.recapLibrariesAskedAfterPicturesMs));
    row('recap libraries in, after', (f) => seconds(f.recapLibrariesInAfterPicturesMs));
  }
  const listed = (entry: ReturnType<typeof requestsPerStart>[number]) =>
    `  ${String(entry.count).padStart(2)}× ${entry.path}${entry.range === null ? '' : ` (${entry.range} between loads)`}`;
  for (const build of builds) {
    const requests = summary[networks[0].name][build.name].requests;
    const repeated = requests.filter((entry) => entry.count > 1 || entry.range !== null);
    const buildFiles = requests.filter((entry) => isBuildFile(entry.path));
    lines.push('', `Requests per start that reached the network, ${build.name} (${networks[0].name}), ${requests.reduce((sum, entry) => sum + entry.count, 0)} in all:`);
    lines.push(...requests.filter((entry) => !isBuildFile(entry.path)).map(listed));
    lines.push(`  ${buildFiles.reduce((sum, entry) => sum + entry.count, 0)} of the build's own files (${buildFiles.length} files), of them more than once:`);
    lines.push(...(buildFiles.some((entry) => entry.count > 1) ? buildFiles.filter((entry) => entry.count > 1).map(listed) : ['     none']));
    lines.push(`  made more than once: ${repeated.length === 0 ? 'none' : repeated.map((entry) => `${entry.path} ${entry.count}×`).join(', ')}`);
  }
  lines.push(`details: ${join(OUT, 'result.json')}`);
  logger.debug(lines.join('\n'));
}

main().catch((error: unknown) => {
  logger.debug('phone bench failed: ', error);
  process.exit(1);
});
