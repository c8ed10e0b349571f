// Every test of the project: unit and component tests (Jest), the browser build, and the
// browser tests against the sandbox. Ends with one line that sums all suites.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

const jestResults = '.jest-cache/results.json';
let passed = 0;
let failed = 0;
let broken = false;

function run(command, args, options = {}) {
  return spawnSync(command, args, { stdio: 'inherit', ...options });
}

rmSync(jestResults, { force: true });
const jest = run('npx', ['jest', '--ci', '--json', `--outputFile=${jestResults}`]);
if (existsSync(jestResults)) {
  const summary = JSON.parse(readFileSync(jestResults, 'utf8'));
  passed += summary.numPassedTests;
  failed += summary.numFailedTests;
  if (summary.numRuntimeErrorTestSuites > 0) broken = true;
} else {
  broken = true;
}
if (jest.status !== 0) broken = true;

const build = run('node', ['scripts/export-web.mjs']);
if (build.status !== 0) {
  console.error('The browser build failed; the browser tests cannot run.');
  broken = true;
} else {
  // The JavaScript loaded before first paint stays within its budget (scripts/startupBudget.ts).
  const budget = run('node', ['--import', 'tsx', 'scripts/startupBudget.ts', 'dist']);
  if (budget.status !== 0) broken = true;
  const e2e = spawnSync('node', ['e2e/run.mjs'], { stdio: ['inherit', 'pipe', 'inherit'], encoding: 'utf8' });
  process.stdout.write(e2e.stdout ?? '');
  const count = (name) => Number((e2e.stdout ?? '').match(new RegExp(`^# ${name} (\\d+)$`, 'm'))?.[1] ?? 0);
  passed += count('pass');
  failed += count('fail');
  if (e2e.status !== 0) broken = true;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
