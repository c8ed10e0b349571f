import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

/** `--runs` (at least 5, `defaultRuns` unless given) and `--app-dist` (the browser build, `dist` by default). */
export function readBrowserRunOptions(defaultRuns: number): { runs: number; distDir: string } {
  const { values } = parseArgs({
    options: { runs: { type: 'string', default: String(defaultRuns) }, 'app-dist': { type: 'string', default: 'dist' } },
  });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 5) throw new Error('--runs must be a whole number of at least 5');
  return { runs, distDir: resolve(values['app-dist']) };
}
