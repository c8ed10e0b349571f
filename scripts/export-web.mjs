// Builds the browser app into dist/ with the project's own toolchain, offline.
import { spawnSync } from 'node:child_process';

import { markEagerCompile } from './webBuild/compileHints.mjs';

const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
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
if (result.status === 0) markEagerCompile('dist');
process.exit(result.status ?? 1);
