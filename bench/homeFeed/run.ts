/**
 * Home-feed benchmark: the home model's init against the sandbox with every answer held back
 * by SANDBOX_LATENCY_MS (300 ms unless set), signed in with the recap flag set, so that five
 * worker requests run (totals, repeat orders, flash sale, recap, news). Prints the medians
 * beside five requests one after another and one request alone.
 *
 *   npx tsx bench/homeFeed/run.ts [--runs 7]
 *
 * The figure the target applies to is the worker fan-out with the news' 2 s wait set to 0:
 * from the first worker's start to the fifth reply. Init to the fifth reply is printed with
 * that wait at 0 and at its real 2 s, for reference.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { logger } from '@lajurin/api';

import { createSandbox } from '../../sandbox/server';
import { median } from '../startup/stats';
import type { HomeFeedRun } from './homeFeed.measure';

const HERE = __dirname;
const REPO = resolve(HERE, '..', '..');
const OUT = join(HERE, 'out');
const TARGET_FACTOR = 1.2;

function readOptions() {
  const { values } = parseArgs({ options: { runs: { type: 'string', default: '7' } } });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 5) throw new Error('--runs must be a whole number of at least 5');
  const latencyText = process.env.SANDBOX_LATENCY_MS ?? '300';
  const latencyMs = Number(latencyText);
  if (!Number.isInteger(latencyMs) || latencyMs <= 0) throw new Error(`SANDBOX_LATENCY_MS must be a positive whole number, got "${latencyText}"`);
  return { runs, latencyMs };
}

const ms = (value: number | null) => (value === null ? '–' : `${Math.round(value)} ms`);

async function main(): Promise<void> {
  const { runs, latencyMs } = readOptions();
  mkdirSync(OUT, { recursive: true });
  const outFile = join(OUT, 'result.json');
  const sandbox = await createSandbox({ port: 0, latencyMs, log: false });
  let results: HomeFeedRun[];
  try {
    // Run asynchronously: the sandbox answers from this process while the measurement runs.
    const status = await new Promise<number | null>((resolveExit, rejectExit) => {
      const jest = spawn(
        process.execPath,
        [join(REPO, 'node_modules', 'jest', 'bin', 'jest.js'), '--config', join(HERE, 'jest.config.js'), '--runInBand', '--silent'],
        {
          cwd: REPO,
          stdio: ['ignore', 'inherit', 'inherit'],
          env: { ...process.env, HOME_FEED_SANDBOX: sandbox.url, HOME_FEED_OUT: outFile, HOME_FEED_RUNS: String(runs) },
        },
      );
      jest.once('error', rejectExit);
      jest.once('exit', resolveExit);
    });
    if (status !== 0) throw new Error(`the measurement failed (jest exit ${status})`);
    results = JSON.parse(readFileSync(outFile, 'utf8')) as HomeFeedRun[];
  } finally {
    await sandbox.close();
  }

  const immediate = results.filter((run) => run.newsDelayMs === 0);
  const delayed = results.filter((run) => run.newsDelayMs > 0);
  const fanOut = median(immediate.map((run) => run.fanOutMs));
  const target = TARGET_FACTOR * latencyMs;
  const lines = [
    `home feed, sandbox latency ${latencyMs} ms, ${immediate.length} + ${delayed.length} runs (medians)`,
    `  five workers, first start → fifth reply (news wait 0):  ${ms(fanOut)}`,
    `    beside 5 × ${latencyMs} ms = ${ms(5 * latencyMs)} (one after another) and 1 × ${latencyMs} ms = ${ms(latencyMs)}`,
    `    target ≤ ${TARGET_FACTOR} × one request = ${ms(target)}: ${fanOut !== null && fanOut <= target ? 'met' : 'NOT met'}`,
    `  init → fifth reply, news wait 0:   ${ms(median(immediate.map((run) => run.initToFifthReplyMs)))}`,
    `  init → fifth reply, news wait 2 s: ${ms(median(delayed.map((run) => run.initToFifthReplyMs)))}`,
    `  per worker (start → reply): ${Object.keys(immediate[0]?.perWorkerMs ?? {})
      .map((name) => `${name} ${ms(median(immediate.map((run) => run.perWorkerMs[name])))}`)
      .join(', ')}`,
  ];
  logger.debug(lines.join('\n'));
}

main().catch((error: unknown) => {
  logger.debug('home-feed bench failed: ', error);
  process.exit(1);
});
