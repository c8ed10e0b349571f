/**
 * The picker benchmark: types queries into the travel-point picker's model at one key per
 * 100 ms against a running sandbox and reports how many searches each query sent and whether
 * the list on screen belongs to the final text.
 *
 *   npx tsx bench/picker/run.ts            (SANDBOX_LATENCY_MS sets the sandbox's delay, 150 ms by default)
 */
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { http, HttpResponse, delay } from 'msw';

import { handlers } from '../../sandbox/handlers';
import { createSandbox } from '../../sandbox/server';
import type { BenchOutput } from './scenarios';

const root = resolve(__dirname, '..', '..');
const outDir = join(__dirname, 'out');
const outFile = join(outDir, 'result.json');
const latencyMs = Number(process.env.SANDBOX_LATENCY_MS ?? '150');

/** The searches the sandbox received, and the answers it holds back, for the current run. */
const bench = { received: [] as string[], slowTexts: [] as string[], slowAnswerMs: 0 };

const benchHandlers = [
  http.post('*/bench/reset', async ({ request }) => {
    const options = (await request.json()) as { slowTexts: string[]; slowAnswerMs: number };
    bench.received = [];
    bench.slowTexts = options.slowTexts;
    bench.slowAnswerMs = options.slowAnswerMs;
    return HttpResponse.json({ status: 'OK' });
  }),
  http.get('*/bench/received', () => HttpResponse.json(bench.received)),
  // Counts every search, holds back the slow ones, then lets the sandbox's own handler answer.
  http.get('*/api/lajurin/:search', async ({ request, params }) => {
    if (params.search !== 'search-point-asal-v2' && params.search !== 'search-point-tujuan-v2') return undefined;
    const text = new URL(request.url).searchParams.get('text') ?? '';
    bench.received.push(text);
    if (bench.slowTexts.includes(text)) await delay(bench.slowAnswerMs);
    return undefined;
  }),
];

function row(cells: (string | number)[], widths: number[]): string {
  return cells.map((cell, i) => String(cell).padEnd(widths[i])).join('  ');
}

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const sandbox = await createSandbox({ port: 0, latencyMs, log: false, handlers: [...benchHandlers, ...handlers] });
  let status: number | null;
  try {
    // Asynchronous, so this process keeps answering the run's requests meanwhile.
    const jest = spawn(
      'npx',
      ['jest', '--rootDir', root, '--testPathIgnorePatterns', '/node_modules/', '--runTestsByPath', join(__dirname, 'typing.bench.test.ts')],
      { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, PICKER_BENCH_SANDBOX: sandbox.url, PICKER_BENCH_OUT: outFile } },
    );
    status = await new Promise<number | null>((resolveExit, rejectExit) => {
      jest.once('error', rejectExit);
      jest.once('exit', resolveExit);
    });
  } finally {
    await sandbox.close();
  }
  if (status !== 0) throw new Error(`The benchmark run failed (jest exit ${status})`);

  const { debounceMs, results } = JSON.parse(readFileSync(outFile, 'utf8')) as BenchOutput;
  const widths = [58, 12, 6, 16, 34, 14, 24];
  const lines = [
    `Picker typing benchmark: sandbox latency ${latencyMs} ms, search ${debounceMs} ms after the last key`,
    '',
    row(['run', 'final text', 'keys', 'search requests', 'searched texts', 'last key→list', 'list shown'], widths),
    ...results.map((result) =>
      row(
        [
          result.name,
          result.finalText,
          result.keys,
          result.searchesReceived.length,
          result.searchesReceived.map((text) => `"${text}"`).join(', '),
          `${result.lastKeyToListMs} ms`,
          `${result.shownMatchesFinalText ? 'final text' : `WRONG ("${result.shownKeyword}")`}` +
            (result.lateAnswers > 0 ? `, late answer ${result.changedByLateAnswer ? 'CHANGED it' : 'dropped'}` : ''),
        ],
        widths,
      ),
    ),
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  const ok = results.every(
    (result) =>
      result.searchesReceived.length === result.expectedSearches && result.shownMatchesFinalText && !result.changedByLateAnswer,
  );
  process.stdout.write(
    `\n${ok ? 'PASS' : 'FAIL'}: one search per pause in typing, and the list shown belongs to the final text\n`,
  );
  if (!ok) process.exitCode = 1;
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
