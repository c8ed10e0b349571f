/*
 * Checks how the app config turns the `LAJURIN_ENV_FILE` variable into its `envFile` setting, and
 * that the bundled asset map matches the files on disk.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import appConfig from '../../../app.config';
import { envAssets } from './envAssets';

const envFileOf = (value: string | undefined): unknown => {
  const previous = process.env.LAJURIN_ENV_FILE;
  // The variable is deleted rather than assigned, because `process.env` would store undefined as
  // the text "undefined".
  if (value === undefined) delete process.env.LAJURIN_ENV_FILE;
  else process.env.LAJURIN_ENV_FILE = value;
  try {
    return appConfig({ config: {} } as Parameters<typeof appConfig>[0]).extra?.envFile;
  } finally {
    // Restoring in `finally` keeps the variable from leaking into later tests even when the config
    // throws.
    if (previous === undefined) delete process.env.LAJURIN_ENV_FILE;
    else process.env.LAJURIN_ENV_FILE = previous;
  }
};

test('the Android build reads the production environment file unless the build names another', () => {
  expect(envFileOf(undefined)).toBe('prod');
  expect(envFileOf('')).toBe('prod');
  expect(envFileOf('sandbox')).toBe('sandbox');
});

test.each(['staging', '../prod', 'prod.env'])('a build naming %j, which has no file, fails when it is configured', (name) => {
  expect(() => envFileOf(name)).toThrow(`LAJURIN_ENV_FILE=${name}`);
});

test('every environment file among the assets can be chosen', () => {
  const files = readdirSync(join(__dirname, '../../../assets/env')).filter((name) => name.endsWith('.env'));
  // Both sides are sorted, as order does not matter; a new `.env` file without an entry in
  // `envAssets` fails here.
  expect(Object.keys(envAssets).sort()).toEqual(files.map((name) => name.replace(/\.env$/, '')).sort());
});
