/**
 * One measurement session of the home feed against a running sandbox (see run.ts): the home
 * model's init with its five worker requests, signed in with the recap flag set. Writes the
 * timings of every run to the file named by HOME_FEED_OUT.
 */
import { writeFileSync } from 'node:fs';

import { logger } from '@lajurin/api';

import { registeredCustomer } from '../../sandbox/handlers/api/fixtures/customers';
import { openHomeTestBed } from '../../src/viewmodels/home/testing/homeTestKit';
import type { HomeFeedWorkers } from '../../src/viewmodels/home/homePorts';
import { NEWS_DELAY_MS } from '../../src/viewmodels/home/homePorts';
import { nodeHttpClient } from './nodeHttpClient';

const origin = process.env.HOME_FEED_SANDBOX ?? '';
const out = process.env.HOME_FEED_OUT ?? '';
const runs = Number(process.env.HOME_FEED_RUNS ?? '7');

export interface HomeFeedRun {
  newsDelayMs: number;
  /** From the start of init to the fifth worker's reply. */
  initToFifthReplyMs: number;
  /** From the first worker's start to the fifth worker's reply (the news' own wait included). */
  fanOutMs: number;
  /** Each worker's time from its start to its reply. */
  perWorkerMs: Record<string, number>;
}

type Timing = { start: number; end: number };

/** The workers, each timed from its start to its reply; `done` resolves at the fifth reply. */
function timedWorkers(inner: HomeFeedWorkers) {
  const timings = new Map<string, Timing>();
  let resolveDone: () => void = () => undefined;
  const done = new Promise<void>((resolve) => (resolveDone = resolve));
  const timed =
    <T>(name: string, run: () => Promise<T>) =>
    async (): Promise<T> => {
      const start = performance.now();
      try {
        return await run();
      } finally {
        timings.set(name, { start, end: performance.now() });
        if (timings.size === 5) resolveDone();
      }
    };
  const workers: HomeFeedWorkers = {
    getTotalHome: timed('totals', () => inner.getTotalHome()),
    getPesanUlang: timed('repeat orders', () => inner.getPesanUlang()),
    getBerandaFlashSale: timed('flash sale', () => inner.getBerandaFlashSale()),
    getReveal: timed('recap', () => inner.getReveal()),
    getBlogHome: timed('news', () => inner.getBlogHome()),
  };
  return { workers, timings, done };
}

async function measure(newsDelayMs: number): Promise<HomeFeedRun> {
  const bed = await openHomeTestBed({
    origin,
    client: nodeHttpClient(),
    today: new Date(),
    stored: { token: registeredCustomer.token, logged: true, nama: 'Budi Santoso', reveal_flag: true, banner_status: 'START', show_popoup: false },
  });
  const { workers, timings, done } = timedWorkers(bed.ports.workers);
  const model = bed.model({ workers, newsDelayMs });
  const started = performance.now();
  await model.init(null);
  await done;
  model.dispose();
  const all = [...timings.values()];
  const lastReply = Math.max(...all.map((timing) => timing.end));
  const firstStart = Math.min(...all.map((timing) => timing.start));
  return {
    newsDelayMs,
    initToFifthReplyMs: lastReply - started,
    fanOutMs: lastReply - firstStart,
    perWorkerMs: Object.fromEntries([...timings].map(([name, timing]) => [name, Math.round(timing.end - timing.start)])),
  };
}

test('home feed', async () => {
  if (origin === '' || out === '') throw new Error('run through bench/homeFeed/run.ts');
  const previous = logger.setSink(() => undefined);
  try {
    const results: HomeFeedRun[] = [];
    await measure(0); // warm-up: the first requests open connections and load modules
    for (let run = 0; run < runs; run += 1) results.push(await measure(0));
    for (let run = 0; run < runs; run += 1) results.push(await measure(NEWS_DELAY_MS));
    writeFileSync(out, JSON.stringify(results, null, 2));
  } finally {
    logger.setSink(previous);
  }
}, 300_000);
