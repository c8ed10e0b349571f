/** @jest-environment node */
import { spawnSync } from 'node:child_process';

test('every committed picture is what its SVG source draws', () => {
  // With `--check` nothing is written; differing files are named on stderr with exit status 1.
  const run = spawnSync('node', ['scripts/assets/build.mjs', '--check'], { encoding: 'utf8' });
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
});
