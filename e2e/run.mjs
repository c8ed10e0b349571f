// Runs the browser tests with Node's own test runner; the TAP summary is read by scripts/test.mjs.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.e2e.ts'))
  .map((name) => `e2e/${name}`);
if (files.length === 0) {
  console.error('No browser tests found in e2e/.');
  process.exit(1);
}
const result = spawnSync(
  'node',
  ['--import', 'tsx', '--test', '--test-reporter=tap', '--test-concurrency=1', ...files],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
