// Every test of the project: unit and component tests (Jest), the browser build, and the
// browser tests against the sandbox. Prints what failed and Jest's summary, then one line that sums all suites.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

import { failedTapBlocks, tapCount } from './tapSummary.mjs';

// The tests build into a folder of their own, which the browser tests' sandbox serves: the dist/
// of a running `npm start` stays as it is.
const TEST_BUILD = 'dist-test';

const jestResults = '.jest-cache/results.json';
let passed = 0;
let failed = 0;
let skipped = 0;
let broken = false;

/** Runs a step with its output held back; the output is shown only when the step fails. */
function quiet(command, args) {
  const result = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
  }
  return result;
}

rmSync(jestResults, { force: true });
// The summary reporter prints failed tests and the totals; --silent keeps the app's log lines out.
const jest = spawnSync(
  'npx',
  ['jest', '--ci', '--silent', '--reporters=summary', '--json', `--outputFile=${jestResults}`],
  { stdio: 'inherit' },
);
if (existsSync(jestResults)) {
  const summary = JSON.parse(readFileSync(jestResults, 'utf8'));
  passed += summary.numPassedTests;
  failed += summary.numFailedTests;
  skipped += summary.numPendingTests + summary.numTodoTests;
  if (summary.numRuntimeErrorTestSuites > 0) broken = true;
} else {
  broken = true;
}
if (jest.status !== 0) broken = true;

const build = quiet('node', ['scripts/export-web.mjs', '--out-dir', TEST_BUILD]);
if (build.status !== 0) {
  console.error('The browser build failed; the browser tests cannot run.');
  broken = true;
} else {
  // The JavaScript loaded before first paint stays within its budget (scripts/startupBudget.ts).
  const budget = quiet('node', ['--import', 'tsx', 'scripts/startupBudget.ts', TEST_BUILD]);
  if (budget.status !== 0) broken = true;
  const e2e = spawnSync('node', ['e2e/run.mjs'], {
    stdio: ['inherit', 'pipe', 'inherit'],
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  });
  const tap = e2e.stdout ?? '';
  const failures = failedTapBlocks(tap);
  for (const block of failures) console.log(block);
  // A run that failed without a failed test (a crash of the runner) shows its whole output.
  if (e2e.status !== 0 && failures.length === 0) process.stdout.write(tap);
  passed += tapCount(tap, 'pass');
  failed += tapCount(tap, 'fail');
  skipped += tapCount(tap, 'skipped');
  if (e2e.status !== 0) broken = true;
}

console.log(`${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`);
process.exit(broken || failed > 0 ? 1 : 0);
