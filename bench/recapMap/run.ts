/**
 * Recap map benchmark: the browser build in headless Chromium at 390×844 with the CPU slowed
 * down 4×, signed in as the sandbox's customer, the recap opened from the home banner, then a
 * tap to page 2. Each run makes a fresh browser context (empty cache) and shows the map page
 * twice: first with the map library still to load, then again after going back to page 1.
 * Prints, as medians per kind of showing, from the end of the style read (its last answer,
 * from the browser's resource timing): the map idle after its camera fit (the library's `idle`),
 * each marker landed (drawn at its place, due at (k + 1) × 500 + 300 ms), the card drawn; and
 * the requests the sandbox's map service received per showing. Before that, where the map
 * library lies in the build.
 *
 *   npx tsx bench/recapMap/run.ts [--runs 5] [--app-dist dist]
 */
import { logger } from '@lajurin/api';
import type { Browser, Page } from 'playwright-core';

import { seedSettings } from '../../e2e/support/app';
import { launchChromium, newPhoneContext } from '../../e2e/support/browser';
import { LEFT_X, MIDDLE_Y, RECAP_CUSTOMER, RIGHT_X } from '../../e2e/support/recap';
import { type Landing, markersLanded, openRecapAtName, RECAP_MAP_CITIES, WATCH_MARKERS_SCRIPT } from '../../e2e/support/recapMap';
import type { MapRequestRecord } from '../../sandbox/maps';
import { createSandbox, type Sandbox } from '../../sandbox/server';
import { kb } from '../../scripts/startupBudget';
import { readBrowserRunOptions } from '../browserRunOptions';
import { median } from '../startup/stats';
import { mapLibraryPlacement } from './buildFiles';
import { MAP_PROBE_SCRIPT, type MapProbeRecord } from './mapProbe';

const CPU_THROTTLING = 4;
const SHOWING_TIMEOUT_MS = 30_000;
const DROP_SPACING_MS = 500;
const DROP_MS = 300;

/** When marker k is due at its place, counted from the end of the style read. */
const dueAt = (k: number) => (k + 1) * DROP_SPACING_MS + DROP_MS;

type RequestKind = 'style' | 'tileJson' | 'tiles' | 'sprite' | 'other';

function kindOf(path: string): RequestKind {
  if (/^\/maps\/[^/]+\/style\.json$/.test(path)) return 'style';
  if (path === '/maps/tiles.json') return 'tileJson';
  if (path.startsWith('/maps/tiles/')) return 'tiles';
  if (path.startsWith('/maps/sprite')) return 'sprite';
  return 'other';
}

interface Showing {
  /** From the tap to the end of the style read. */
  tapToReadEnd: number;
  readEndToCard: number;
  /** To the map object made: the library in and the map view drawn. */
  readEndToMapMade: number;
  readEndToIdle: number;
  /** Each marker, in pin order. */
  readEndToLanded: number[];
  requests: Record<RequestKind, number>;
  /** Whether the map library's chunk was fetched during this showing. */
  libraryFetched: boolean;
}

const probe = (page: Page) => page.evaluate(() => (window as unknown as { __recapMapProbe: MapProbeRecord }).__recapMapProbe);

async function mapRequests(sandbox: Sandbox): Promise<Record<RequestKind, number>> {
  const { requests } = (await (await fetch(`${sandbox.url}/sandbox/maps`)).json()) as { requests: MapRequestRecord[] };
  const counts: Record<RequestKind, number> = { style: 0, tileJson: 0, tiles: 0, sprite: 0, other: 0 };
  for (const request of requests) counts[kindOf(request.path)] += 1;
  return counts;
}

/** Taps on from page 1 and waits until every marker has landed and the fitted map is idle. */
async function showMapPage(page: Page, sandbox: Sandbox): Promise<Showing> {
  await fetch(`${sandbox.url}/sandbox/maps`, { method: 'DELETE' });
  await page.evaluate(WATCH_MARKERS_SCRIPT);
  const tapAt = await page.evaluate(() => performance.now());
  await page.mouse.click(RIGHT_X, MIDDLE_Y);
  await page.waitForFunction(
    ({ since, markers }) => {
      const record = (window as unknown as { __recapMapProbe: MapProbeRecord }).__recapMapProbe;
      const map = record.maps.at(-1);
      const landed = (window as unknown as { __markersLanded: object }).__markersLanded;
      const fitAt = map?.fitAt;
      return (
        map !== undefined &&
        map.foundAt > since &&
        fitAt !== undefined &&
        map.idles.some((time) => time >= fitAt) &&
        Object.keys(landed).length === markers
      );
    },
    { since: tapAt, markers: RECAP_MAP_CITIES.length },
    { polling: 100, timeout: SHOWING_TIMEOUT_MS },
  );
  const record = await probe(page);
  const landed = await markersLanded(page);
  const map = record.maps[record.maps.length - 1];
  const reads = record.reads.filter((read) => read.end > tapAt);
  if (!reads.some((read) => kindOf(read.path) === 'style') || !reads.some((read) => kindOf(read.path) === 'tileJson')) {
    throw new Error(`the style read was not seen: ${JSON.stringify(reads)}`);
  }
  const readEnd = Math.max(...reads.map((read) => read.end));
  const cardAt = record.cardAt.find((time) => time > tapAt);
  const idleAt = map.idles.find((time) => time >= (map.fitAt ?? 0));
  const landings = RECAP_MAP_CITIES.map((_, k) => landed[k]).filter((landing): landing is Landing => landing !== undefined);
  if (cardAt === undefined || idleAt === undefined || landings.length !== RECAP_MAP_CITIES.length) {
    throw new Error('a showing ended without its card, its idle map or its markers');
  }
  return {
    tapToReadEnd: readEnd - tapAt,
    readEndToCard: cardAt - readEnd,
    readEndToMapMade: map.foundAt - readEnd,
    readEndToIdle: idleAt - readEnd,
    readEndToLanded: landings.map((landing) => landing.time - readEnd),
    requests: await mapRequests(sandbox),
    libraryFetched: record.libraryRequestedAt.some((time) => time > tapAt),
  };
}

/** One fresh context: the map page shown with the library still to load, then once more. */
async function oneRun(browser: Browser, sandbox: Sandbox): Promise<{ first: Showing; again: Showing; libraryBeforeMap: boolean }> {
  const context = await newPhoneContext(browser);
  try {
    await seedSettings(context, RECAP_CUSTOMER);
    await context.addInitScript(MAP_PROBE_SCRIPT);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    await page.goto(sandbox.url);
    await openRecapAtName(page);
    const libraryBeforeMap = (await probe(page)).libraryRequestedAt.length > 0;
    const first = await showMapPage(page, sandbox);
    await page.mouse.click(LEFT_X, MIDDLE_Y);
    // The Map page goes once the slide back is over; coming back then makes it anew.
    await page.getByTestId('reveal-page-Map').waitFor({ state: 'detached', timeout: SHOWING_TIMEOUT_MS });
    const again = await showMapPage(page, sandbox);
    return { first, again, libraryBeforeMap };
  } finally {
    await context.close();
  }
}

const ms = (value: number | null) => (value === null ? 'n/a' : `${Math.round(value)} ms`);
const med = (values: number[]) => median(values) ?? Number.NaN;

function describeShowings(title: string, showings: Showing[]): string[] {
  const of = (pick: (showing: Showing) => number) => ms(med(showings.map(pick)));
  const last = RECAP_MAP_CITIES.length - 1;
  const lastLanded = med(showings.map((showing) => showing.readEndToLanded[last]));
  const requests = (['style', 'tileJson', 'tiles', 'sprite', 'other'] as const)
    .map((kind) => `${kind} ${showings.map((showing) => showing.requests[kind]).join('/')}`)
    .join(', ');
  return [
    `${title} (${showings.length} showings; the map library fetched in ${showings.filter((showing) => showing.libraryFetched).length})`,
    `  tap → read end                ${of((showing) => showing.tapToReadEnd)}`,
    `  read end → card drawn         ${of((showing) => showing.readEndToCard)}`,
    `  read end → map made           ${of((showing) => showing.readEndToMapMade)}`,
    `  read end → map idle (fitted)  ${of((showing) => showing.readEndToIdle)}`,
    ...RECAP_MAP_CITIES.map(
      (city, k) =>
        `  read end → ${`${city} landed`.padEnd(19)}${of((showing) => showing.readEndToLanded[k])}, due ${dueAt(k)} ms` +
        (k === last ? ` (${lastLanded - dueAt(k) >= 0 ? '+' : ''}${Math.round(lastLanded - dueAt(k))} ms)` : ''),
    ),
    `  last landed, each showing:    ${showings.map((showing) => Math.round(showing.readEndToLanded[last])).join(', ')} ms`,
    `  map idle, each showing:       ${showings.map((showing) => Math.round(showing.readEndToIdle)).join(', ')} ms`,
    `  map requests per showing:     ${requests}`,
  ];
}

async function main(): Promise<void> {
  const { runs, distDir } = readBrowserRunOptions(5);
  const placement = mapLibraryPlacement(distDir);
  const sandbox = await createSandbox({ port: 0, distDir, log: false });
  const browser = await launchChromium();
  const results: Awaited<ReturnType<typeof oneRun>>[] = [];
  try {
    for (let run = 1; run <= runs; run += 1) {
      results.push(await oneRun(browser, sandbox));
      logger.debug(`run ${run}/${runs} done`);
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  const firstLoadedRaw = placement.firstLoaded.reduce((sum, file) => sum + file.raw, 0);
  const firstLoadedGzip = placement.firstLoaded.reduce((sum, file) => sum + file.gzip, 0);
  const lines = [
    '',
    `Recap map page, ${runs} runs, CPU slowed ${CPU_THROTTLING}×, phone screen 390×844, build ${distDir}`,
    `start-up page: ${kb(firstLoadedRaw)} raw, ${kb(firstLoadedGzip)} gzip before first paint ` +
      `(${placement.firstLoaded.map((file) => `${file.file} ${kb(file.gzip)}`).join(', ')})`,
    placement.firstLoadedWithLibrary.length === 0
      ? '  none of it holds the map library'
      : `  the map library is in: ${placement.firstLoadedWithLibrary.join(', ')}`,
    ...placement.libraryChunks.map((chunk) => `  map library chunk: ${chunk.file} ${kb(chunk.raw)} raw, ${kb(chunk.gzip)} gzip`),
    `  fetched before the map page: ${results.filter((result) => result.libraryBeforeMap).length} of ${runs} runs`,
    ...describeShowings('first showing, the map library still to load', results.map((result) => result.first)),
    ...describeShowings('shown again, after going back to page 1', results.map((result) => result.again)),
  ];
  logger.debug(lines.join('\n'));
  if (placement.firstLoadedWithLibrary.length > 0 || results.some((result) => result.libraryBeforeMap)) process.exitCode = 1;
}

main().catch((error: unknown) => {
  logger.debug('recap map bench failed: ', error);
  process.exit(1);
});
