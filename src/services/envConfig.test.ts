/*
 * Tests the two steps that bring an environment's settings onto the device: choosing one object
 * from the `config_lajurin` document, then copying its values into the settings store. The
 * selection cases run on a fake environment file and a fake remote config, with `env_data`
 * supplied directly. Most copy cases write through a StorageService to fake preferences, so both
 * the order of the writes and the values read back can be compared. The log sink is replaced
 * around each test, since the printed reasons are part of what is asserted.
 */
import { logger } from '@lajurin/api';

import { createFakeEnvFile } from '../platform/envFile/fake';
import { createFakePreferences, type FakePreferences } from '../platform/preferences/fake';
import { createFakeRemoteConfig } from '../platform/remoteConfig/fake';
import { EnvFile } from './EnvFile';
import { copyEnvConfig, selectEnvConfig, type EnvConfig } from './envConfig';
import { StorageService } from './StorageService';

let lines: string[];
let restoreSink: (line: string) => void;

beforeEach(() => {
  lines = [];
  // `setSink` hands back the sink it replaces; it is kept so that afterEach can put it back and
  // later output does not land in this list.
  restoreSink = logger.setSink((line) => lines.push(line));
});

afterEach(() => {
  logger.setSink(restoreSink);
});

describe('selectEnvConfig', () => {
  const environments = JSON.stringify({
    prod: { base_host: 'https://prod.example/' },
    sandbox: { base_host: 'http://127.0.0.1:8787/api/' },
    staging: { base_host: 'https://staging.example/' },
  });

  // Runs one selection. `EnvFile.load()` has to finish first, because selectEnvConfig reads the
  // build's environment from EnvFile without waiting. A null `configText` leaves the parameter out
  // of the remote config altogether.
  async function select(buildEnvironment: string, envData: string | null, configText: string | null) {
    EnvFile.setPort(createFakeEnvFile(`SET_CONFIG_REMOTE_CONFIG=${buildEnvironment}`));
    await EnvFile.load();
    const remoteConfig = createFakeRemoteConfig(configText === null ? {} : { config_lajurin: configText });
    return selectEnvConfig(remoteConfig, { getString: () => envData });
  }

  // A prod build ignores the choice: with `staging` chosen it still gets the prod object. Another
  // build follows the choice, and uses its own name when the choice is empty or null, which count
  // as the same.
  it.each([
    ['prod', 'staging', 'https://prod.example/'],
    ['prod', '', 'https://prod.example/'],
    ['sandbox', '', 'http://127.0.0.1:8787/api/'],
    ['sandbox', null, 'http://127.0.0.1:8787/api/'],
    ['sandbox', 'staging', 'https://staging.example/'],
  ])('a %s build with env_data %j selects the object with base_host %s', async (build, envData, baseHost) => {
    await expect(select(build, envData, environments)).resolves.toEqual({ base_host: baseHost });
  });

  // The texts fail at one of three checks in turn: parsing, the document being an object, and the
  // member under the name being an object.
  it.each([
    ['an absent parameter', null],
    ['text that is not JSON', '{"prod": '],
    ['a JSON list', '[{"base_host": "x"}]'],
    ['a JSON text', '"prod"'],
    ['a document without the name', '{"sandbox": {}}'],
    ['a name holding a text', '{"prod": "x"}'],
    ['a name holding a list', '{"prod": []}'],
    ['a name holding null', '{"prod": null}'],
  ])('gives null for %s and prints why', async (_case, configText) => {
    await expect(select('prod', '', configText)).resolves.toBeNull();
    // A failed check returns at once, so a refusal prints exactly one line.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^\[selectEnvConfig\] config_lajurin /);
  });

  it('gives null for a chosen environment that the document does not hold', async () => {
    // An unknown choice does not fall back to the build's own environment: `sandbox` is in the
    // document, yet the result is null.
    await expect(select('sandbox', 'gone', environments)).resolves.toBeNull();
    expect(lines).toEqual(['[selectEnvConfig] config_lajurin has no environment object under "gone"']);
  });
});

describe('copyEnvConfig', () => {
  // Holds a valid value for each row of the copy table. `anniversary` feeds two rows and
  // `android_sign_in` none, so 16 plain members and 2 nested ones make the 18 writes.
  const full: EnvConfig = {
    basic_and: 'basic-value',
    base_url_webview: 'https://web.example/',
    is_show_donasi_berkah: true,
    flag_reveal: false,
    limit_version: '42',
    appstore_url: 'https://apps.example/',
    enable_home_reservasi: true,
    base_host: 'https://api.example/',
    default_nama_panggilan_notif: 'Kak',
    playstore_url: 'https://play.example/',
    webview_member_point: 'https://points.example/',
    color_splash: '#112233',
    whatsapp_layanan: 'https://wa.example/',
    is_show_faq: true,
    on_boarding: 'https://onboarding.example/',
    is_on_boarding: false,
    anniversary: { start_anniv: '2024-01-01', end_anniv: '2024-01-31' },
    android_sign_in: true,
  };

  let prefs: FakePreferences;
  const storage = new StorageService();

  beforeEach(async () => {
    prefs = createFakePreferences();
    // The port is set on the class, so the one `storage` made above works with the fresh fake of
    // each test.
    StorageService.setPort(prefs);
    await StorageService.open();
  });

  it('writes the 18 values under their settings keys, in order', async () => {
    await copyEnvConfig(full, storage);

    // Compared in order, so moving a row of the copy table fails here. Several keys differ from
    // the member they come from: `webview_member_point` is stored as `url_vocuher`.
    expect(prefs.writes).toEqual([
      'basic',
      'base_url_webview',
      'is_show_donasi_berkah',
      'reveal_flag',
      'limit_version',
      'apps_store_url',
      'reservasi-home',
      'base_host_api',
      'default_nama_panggilan_notif',
      'playstore_url',
      'url_vocuher',
      'color_splash',
      'whatsapp_layanan',
      'is_show_faq',
      'on_boarding',
      'is_on_boarding',
      'anniv_start',
      'anniv_end',
    ]);
    expect(storage.getString('basic')).toBe('basic-value');
    expect(storage.getBool('reveal_flag')).toBe(false);
    // The environment holds this number as the text `42`; the copy stores it as an integer.
    expect(storage.getInt('limit_version')).toBe(42);
    expect(storage.getString('apps_store_url')).toBe('https://apps.example/');
    expect(storage.getBool('reservasi-home')).toBe(true);
    expect(storage.getString('base_host_api')).toBe('https://api.example/');
    expect(storage.getString('url_vocuher')).toBe('https://points.example/');
    expect(storage.getString('anniv_start')).toBe('2024-01-01');
    expect(storage.getString('anniv_end')).toBe('2024-01-31');
  });

  it('waits for each write before starting the next', async () => {
    let inFlight = 0;
    // The highest number of writes under way at once. Each tracked write waits for a timer before
    // it ends, so writes started together would overlap and raise this above 1.
    let most = 0;
    const track = async (): Promise<void> => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      await new Promise((resolve) => setTimeout(resolve, 0));
      inFlight -= 1;
    };
    await copyEnvConfig(full, { setString: track, setBool: track, setInt: track });
    expect(most).toBe(1);
  });

  it('stores the empty text for an absent base_url_webview', async () => {
    const { base_url_webview: _absent, ...rest } = full;
    await copyEnvConfig(rest, storage);
    expect(storage.getString('base_url_webview')).toBe('');
  });

  it('skips missing and wrongly typed values, prints each, and still writes the others', async () => {
    const { base_host: _missing, ...rest } = full;
    // Texts are not converted for boolean rows, so `'true'` is refused. A text in place of
    // `anniversary` has no members to look into, so both of its rows report missing rather than a
    // wrong type.
    await copyEnvConfig(
      { ...rest, flag_reveal: 'true', limit_version: '4.2', is_on_boarding: null, anniversary: '2024', base_url_webview: 7 },
      storage,
    );

    for (const key of ['base_host_api', 'reveal_flag', 'limit_version', 'is_on_boarding', 'anniv_start', 'anniv_end', 'base_url_webview']) {
      expect(prefs.data.has(key)).toBe(false);
    }
    // 18 rows less the 7 keys skipped above.
    expect(prefs.writes).toHaveLength(11);
    expect(storage.getString('basic')).toBe('basic-value');
    expect(storage.getBool('is_show_faq')).toBe(true);
    expect(lines.filter((line) => line.startsWith('[copyEnvConfig] '))).toEqual([
      '[copyEnvConfig] base_url_webview not copied: base_url_webview is of type number',
      '[copyEnvConfig] reveal_flag not copied: flag_reveal is of type string',
      '[copyEnvConfig] limit_version not copied: limit_version is not a decimal integer',
      '[copyEnvConfig] base_host_api not copied: base_host is missing',
      '[copyEnvConfig] is_on_boarding not copied: is_on_boarding is null',
      '[copyEnvConfig] anniv_start not copied: anniversary.start_anniv is missing',
      '[copyEnvConfig] anniv_end not copied: anniversary.end_anniv is missing',
    ]);
  });

  // Blanks around the number and a sign are accepted, an exponent is not: `1e3` is refused,
  // although parseInt alone would read it as 1. The long row of nines passes the pattern but lies
  // beyond the safe integers, where digits would be lost, so it is skipped too.
  it.each([['42', 42], [' 7 ', 7], ['-1', -1], ['abc', null], ['', null], ['1e3', null], ['99999999999999999999', null]])(
    'turns limit_version %j into %p',
    async (text, expected) => {
      // A table of one row keeps the other settings out of this case.
      await copyEnvConfig({ limit_version: text }, storage, [{ from: ['limit_version'], to: 'limit_version', as: 'intFromText' }]);
      expect(storage.getInt('limit_version')).toBe(expected);
    },
  );
});
