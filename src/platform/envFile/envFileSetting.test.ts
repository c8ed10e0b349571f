/*
 * Checks which environment file and settings the app config yields for a given process
 * environment. Each test evaluates the config through `configWith`, which changes `process.env`
 * for one call only, so no test sees another's settings. The production cases start from
 * `productionStandIns` and unset or replace some of its entries.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import appConfig from '../../../app.config';
import { productionStandIns } from '../../../scripts/native/testing/checkSettings';
import { envAssets } from './envAssets';

/** The app config evaluated with `settings` in the environment (undefined: unset). */
function configWith(settings: Record<string, string | undefined>) {
  // Read before anything changes; a name that was not set is kept as undefined, so restoring
  // deletes it again.
  const previous = Object.fromEntries(Object.keys(settings).map((name) => [name, process.env[name]]));
  const assign = (values: Record<string, string | undefined>) => {
    for (const [name, value] of Object.entries(values)) {
      // Assigning undefined to `process.env` would store the text "undefined", so the name is
      // deleted instead.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  };
  assign(settings);
  try {
    return appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  } finally {
    // Restores the environment even when the config throws, as several tests expect.
    assign(previous);
  }
}

const envFileOf = (value: string | undefined): unknown => configWith({ ...productionStandIns, LAJURIN_ENV_FILE: value }).extra?.envFile;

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
  // Sorted lists must match both ways: a file without an entry fails, and so does an entry without
  // a file.
  expect(Object.keys(envAssets).sort()).toEqual(files.map((name) => name.replace(/\.env$/, '')).sort());
});

describe('a production build', () => {
  // Maps each name to undefined, so `configWith` also removes values set on the machine running
  // the tests.
  const unset = Object.fromEntries(Object.keys(productionStandIns).map((name) => [name, undefined]));

  test('with no settings stops, naming every setting it must be given', () => {
    expect(() => configWith({ ...unset, LAJURIN_ENV_FILE: undefined })).toThrow(
      /LAJURIN_ENV_FILE=prod .*set LAJURIN_API_BASE_URL, LAJURIN_API_BASIC_USER, LAJURIN_API_BASIC_PASSWORD, .*LAJURIN_REFERRAL_HOST/,
    );
  });

  test.each([
    ['a sandbox password given explicitly', { LAJURIN_APP_BASIC_PASSWORD: 'sandbox-app' }, 'LAJURIN_APP_BASIC_PASSWORD'],
    ['an address on the sandbox origin', { LAJURIN_API_BASE_URL: 'http://127.0.0.1:8787/v2/' }, 'LAJURIN_API_BASE_URL'],
    ['a setting left empty', { LAJURIN_PAYMENT_BASIC_PASSWORD: '' }, 'LAJURIN_PAYMENT_BASIC_PASSWORD'],
  ])('with %s stops, naming that setting alone', (_case, change, name) => {
    // The bracket must follow the name directly, so a message listing a second setting after it
    // does not match.
    expect(() => configWith({ ...productionStandIns, ...change, LAJURIN_ENV_FILE: 'prod' })).toThrow(new RegExp(`set ${name} \\(`));
  });

  test('with every setting carries them and no sandbox value', () => {
    const config = configWith({ ...productionStandIns, LAJURIN_ENV_FILE: 'prod' });
    // Searching the serialised text finds a sandbox value at any depth of `extra`.
    const embedded = JSON.stringify(config.extra);
    expect(config.extra?.apiBasicCredential).toEqual({ username: 'check-api', password: 'check-api-password' });
    for (const sandboxValue of ['sandbox-api', 'sandbox-app', 'sandbox-pay', 'sandbox-map-key', 'sandbox-firebase-key', '127.0.0.1:8787/api']) {
      expect(embedded).not.toContain(sandboxValue);
    }
  });

  test('the sandbox build keeps the sandbox defaults', () => {
    expect(configWith({ ...unset, LAJURIN_ENV_FILE: 'sandbox' }).extra?.apiBasicCredential).toEqual({ username: 'lajurin-api', password: 'sandbox-api' });
  });
});
