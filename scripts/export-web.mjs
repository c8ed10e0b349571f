// Builds the browser app with the project's own toolchain, offline: into dist/ (what `npm start`
// serves), or into the folder named by --out-dir (the tests build into dist-test/).
//
//   node scripts/export-web.mjs [--out-dir dist-test]
import { spawnSync } from 'node:child_process';
import { parseArgs } from 'node:util';

import { markEagerCompile } from './webBuild/compileHints.mjs';
import { writeFavicon } from './webBuild/favicon.mjs';

const { values } = parseArgs({ options: { 'out-dir': { type: 'string', default: 'dist' } } });
const outDir = values['out-dir'];

const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
  stdio: 'inherit',
  env: {
    // The browser build runs against the sandbox; its payment site offers a payment app under this scheme.
    LAJURIN_ENV_FILE: 'sandbox',
    LAJURIN_PAYMENT_APP_SCHEMES: 'sandboxpay',
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  },
});
if (result.status === 0) {
  markEagerCompile(outDir);
  writeFavicon(outDir);
}
process.exit(result.status ?? 1);
