/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { productionStandIns } from './testing/checkSettings';

/**
 * Two levels up from scripts/native is the repository root. The child runs there, so the relative
 * path of the services file below resolves against the root wherever jest was started.
 */
const root = join(__dirname, '../..');

/** `expo config --type prebuild`: the config as the prebuild evaluates it, with our plugins applied. */
function prebuildConfig(settings: Record<string, string>) {
  const env: NodeJS.ProcessEnv = { ...process.env };
  // Variables with this prefix in the developer's own shell would change the outcome. Object.keys
  // gives a fixed list, so deleting inside the loop skips no name.
  for (const name of Object.keys(env)) if (name.startsWith('LAJURIN_')) delete env[name];
  // Later spreads win: a test's settings replace the inherited environment, and the fixed keys
  // after them replace a test's. A run stopped by the timeout has status null, which also is not
  // 0, so the failing cases match the error text too.
  return spawnSync('npx', ['expo', 'config', '--type', 'prebuild', '--json'], {
    cwd: root,
    env: { ...env, ...settings, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', LAJURIN_GOOGLE_SERVICES_FILE: './scripts/native/testing/google-services.json' },
    encoding: 'utf8',
    timeout: 120_000,
  });
}

test('the prebuild of a production build without the API settings stops with the message that names them', () => {
  const run = prebuildConfig({ LAJURIN_ENV_FILE: 'prod' });
  expect(run.status).not.toBe(0);
  // The dot does not match a line break, so the whole message has to stand on one line with the
  // three names in this order.
  expect(run.stderr).toMatch(/LAJURIN_ENV_FILE=prod builds for a service other than the sandbox.*set LAJURIN_API_BASE_URL, LAJURIN_API_BASIC_USER, LAJURIN_API_BASIC_PASSWORD/);
});

test('the prebuild of a production build whose API address is the sandbox spelt another way stops naming it', () => {
  const run = prebuildConfig({ ...productionStandIns, LAJURIN_ENV_FILE: 'prod', LAJURIN_API_BASE_URL: 'http://LOCALHOST.:8787/api/' });
  expect(run.status).not.toBe(0);
  expect(run.stderr).toContain('LAJURIN_API_BASE_URL must be an https address on the internet, and http://localhost.:8787 is plain http and a loopback host');
});

test('with every production setting the prebuild config carries them and no sandbox password, origin or address', () => {
  const run = prebuildConfig({ ...productionStandIns, LAJURIN_ENV_FILE: 'prod' });
  expect(run.status).toBe(0);
  const config = JSON.parse(run.stdout) as { extra: { apiBaseUrl: string } };
  expect(config.extra.apiBaseUrl).toBe(productionStandIns.LAJURIN_API_BASE_URL);
  expect(config.extra).not.toHaveProperty('sandboxOrigin');
  expect(config.extra).not.toHaveProperty('remoteConfigUrl');
  expect(run.stdout).not.toMatch(/sandbox-(api|app|pay)\b|\/sandbox\/|127\.0\.0\.1|localhost/);
});
