/*
 * Types each scenario into a picker model over real HTTP and writes the measurements as JSON for
 * the parent process to read. A run sets up the model, resets the sandbox's record, types key by
 * key, waits for the list, then waits out the held answers before judging it. Scenarios run one
 * after another because the sandbox keeps a single record of searches, which each reset replaces.
 */
import { writeFileSync } from 'node:fs';

import { logger, Reservasi } from '@lajurin/api';

import { openPickerTestBed } from '../../src/viewmodels/testing/pickerTestKit';
import { SEARCH_DEBOUNCE_MS, SearchJadwalViewModel } from '../../src/viewmodels/SearchJadwalViewModel';
import { nodeHttpClient, sendRaw } from './nodeHttpClient';
import { type BenchOutput, scenarios, type TypingResult, type TypingScenario } from './scenarios';

// Runs inside Jest (the models need its React Native set-up), started by run.ts against a
// running sandbox, with real timers and real HTTP.
const sandboxUrl = process.env.PICKER_BENCH_SANDBOX ?? '';
const outFile = process.env.PICKER_BENCH_OUT ?? '';
const receivedUrl = `${sandboxUrl}/bench/received`;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function received(): Promise<string[]> {
  const answer = await sendRaw('GET', receivedUrl);
  return JSON.parse(answer.body) as string[];
}

/**
 * Polls every 5 ms, so a time taken after it can be a few milliseconds late. A condition that
 * already holds returns at once, even with the deadline past.
 */
async function until(condition: () => boolean, timeoutMs: number): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('Timed out');
    await sleep(5);
  }
}

async function run(scenario: TypingScenario): Promise<TypingResult> {
  const bed = await openPickerTestBed({ base_host_api: `${sandboxUrl}/api/` });
  const client = nodeHttpClient;
  const model = new SearchJadwalViewModel({ ...bed.ports, createHttpClient: client });
  const { mode } = scenario;
  await model.initdata(mode.keberangkatan ? {} : { keberangkatan: false, asal_id: mode.asalId, asal_tipe: mode.asalTipe });
  const reset = { slowTexts: scenario.slowTexts, slowAnswerMs: scenario.slowAnswerMs };
  // Sent after the model's set-up and before the first key, so that only searches from the typing
  // are counted.
  await sendRaw('POST', `${sandboxUrl}/bench/reset`, [['content-type', 'application/json']], JSON.stringify(reset));

  let text = '';
  let lastKeyAt = 0;
  for (const [index, stretch] of scenario.stretches.entries()) {
    // Adds to the interval already slept after the previous key: after "sem" the next key comes
    // 100 + 900 = 1000 ms later.
    if (index > 0) await sleep(scenario.pauseMs);
    for (const key of stretch) {
      text += key;
      model.onSearchChanged(text);
      // Overwritten on each key, so the last one stays. The sleep below follows that key too, so
      // the measured time includes at least one key interval.
      lastKeyAt = performance.now();
      await sleep(scenario.keyIntervalMs);
    }
  }
  await until(() => model.isSearch, 10_000);
  const lastKeyToListMs = performance.now() - lastKeyAt;
  // Kept as text, so a later change to the list cannot alter this snapshot.
  const shown = JSON.stringify(model.listResult.map((hit) => hit.toJson()));

  // Wait for every held answer to come in, then check the list did not change.
  await sleep(scenario.slowAnswerMs + 300);
  // Read before the reference search below, which goes to the same sandbox and must not count as
  // the picker's.
  const searchesReceived = await received();
  const after = JSON.stringify(model.listResult.map((hit) => hit.toJson()));

  // Asks for the final text through a fresh client, apart from the model, to get the list the
  // picker should show. An answer without results stands for an empty list.
  const reservasi = new Reservasi(`${sandboxUrl}/api/`, client());
  const expected = mode.keberangkatan
    ? (await reservasi.searchAsalV2(false, '', text)).results?.listAsal
    : (await reservasi.searchTujuanV2(mode.asalId, mode.asalTipe, false, '', text)).results?.listTujuan;
  model.dispose();
  // Late answers are counted by searched text: with "sem" held back, searches for "sem" and
  // "semarang" give 1.
  return {
    name: scenario.name,
    expectedSearches: scenario.expectedSearches,
    finalText: text,
    keys: text.length,
    searchesReceived,
    shownKeyword: model.keyword,
    shownMatchesFinalText: model.keyword === text && after === JSON.stringify((expected ?? []).map((hit) => hit.toJson())),
    lastKeyToListMs: Math.round(lastKeyToListMs),
    lateAnswers: searchesReceived.filter((searched) => scenario.slowTexts.includes(searched)).length,
    changedByLateAnswer: after !== shown,
  };
}

test('typing into the picker', async () => {
  expect(sandboxUrl).not.toBe('');
  logger.setSink(() => undefined);
  const results: TypingResult[] = [];
  for (const scenario of scenarios) results.push(await run(scenario));
  const output: BenchOutput = { debounceMs: SEARCH_DEBOUNCE_MS, results };
  writeFileSync(outFile, JSON.stringify(output, null, 2));
}, 120_000);
