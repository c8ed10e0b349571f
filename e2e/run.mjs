// Runs the browser tests, each file in a Node test runner of its own, and prints each file's TAP
// report once the file has ended; scripts/test.mjs sums their closing counts. Every file starts
// its own sandbox on free ports and its own Chromium, so files share nothing but the machine and
// most of them run side by side. The files that hold what they see to real time run first, one
// at a time, with nothing beside them (the first of them also unpacks the packaged Chromium, where
// that one stands in, before several files could start it at once).
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

/**
 * Files whose checks bound real time from both sides or catch a passing state: the splash's and
 * sign-out's durations, frame times, page timers that move on by themselves, short waits for a
 * state that lasts a moment, a countdown's ticks.
 */
const ALONE = ['homeLoad', 'homeSections', 'profile', 'recap', 'recapInterruptions', 'recapMap', 'recapStory', 'recapWalk', 'shell', 'startup'];
/** The longest files (over two minutes each) start first, so the side-by-side phase does not end waiting on one. */
const LONGEST = ['layoutScreens', 'recapLayout'];

const path = (name) => `e2e/${name}.e2e.ts`;

/** How many files run side by side: E2E_CONCURRENCY, else a third of the cores, from 1 to 4. */
function concurrency() {
  const configured = process.env.E2E_CONCURRENCY;
  if (configured === undefined || configured === '') return Math.min(4, Math.max(1, Math.round(availableParallelism() / 3)));
  const value = Number(configured);
  if (!Number.isInteger(value) || value < 1) {
    console.error(`E2E_CONCURRENCY must be a whole number from 1 up, not "${configured}".`);
    process.exit(1);
  }
  return value;
}

/** Runs one file; its report and its error output are printed together once it has ended. */
function runFile(file) {
  const started = Date.now();
  const child = spawn('node', ['--import', 'tsx', '--test', '--test-reporter=tap', file], { stdio: ['ignore', 'pipe', 'pipe'] });
  const out = [];
  const err = [];
  child.stdout.on('data', (chunk) => out.push(chunk));
  child.stderr.on('data', (chunk) => err.push(chunk));
  return new Promise((resolve) => {
    child.on('close', (code, signal) => {
      const report = Buffer.concat(out).toString('utf8');
      const seconds = (Date.now() - started) / 1000;
      process.stdout.write(report);
      process.stdout.write(`# ${file}: ${seconds.toFixed(1)} s\n`);
      process.stderr.write(Buffer.concat(err));
      // A runner that failed without a failed test (a crash) shows its report where it is always seen.
      const status = code ?? 1;
      if (status !== 0 && !/^\s*not ok /m.test(report)) {
        console.error(`${file}: the test runner ended with ${signal ?? `exit code ${status}`} and no failed test; its report:`);
        process.stderr.write(report);
      }
      resolve({ file, status, seconds });
    });
  });
}

/** Runs the files, `size` at a time, in the given order. */
async function runPhase(files, size) {
  const queue = [...files];
  const results = [];
  const worker = async () => {
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) results.push(await runFile(file));
  };
  await Promise.all(Array.from({ length: Math.min(size, files.length) }, worker));
  return results;
}

const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.e2e.ts'))
  .map((name) => `e2e/${name}`)
  .sort();
if (files.length === 0) {
  console.error('No browser tests found in e2e/.');
  process.exit(1);
}
// The files' sandbox serves SANDBOX_DIST_DIR, else dist-test/ (e2e/support/sandbox.ts).
const build = process.env.SANDBOX_DIST_DIR || 'dist-test';
if (!existsSync(join(build, 'index.html'))) {
  console.error(`No browser build in ${build}: build it first with node scripts/export-web.mjs --out-dir ${build}`);
  process.exit(1);
}
const unknown = [...ALONE, ...LONGEST].map(path).filter((file) => !files.includes(file));
if (unknown.length > 0) {
  console.error(`e2e/run.mjs names browser tests that do not exist: ${unknown.join(', ')}`);
  process.exit(1);
}

const size = concurrency();
const alone = files.filter((file) => ALONE.map(path).includes(file));
const longest = LONGEST.map(path).filter((file) => !alone.includes(file));
const beside = [...longest, ...files.filter((file) => !alone.includes(file) && !longest.includes(file))];

const started = Date.now();
const results = [...(await runPhase(alone, 1))];
const aloneSeconds = (Date.now() - started) / 1000;
results.push(...(await runPhase(beside, size)));
const besideSeconds = (Date.now() - started) / 1000 - aloneSeconds;
console.log(
  `# ${results.length} files: ${alone.length} alone in ${aloneSeconds.toFixed(0)} s, ` +
    `${beside.length} side by side (${size} at a time) in ${besideSeconds.toFixed(0)} s`,
);
process.exit(results.every((result) => result.status === 0) ? 0 : 1);
