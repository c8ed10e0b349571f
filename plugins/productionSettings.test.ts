/** @jest-environment node */
import { productionStandIns } from '../scripts/native/testing/checkSettings';
import { addressSettings, assertProductionSettings } from './productionSettings';

const SANDBOX_ORIGIN = 'http://127.0.0.1:8787';

/**
 * Lays the changed settings over a shared base, so a refusal can be traced to the change, and
 * returns a function because toThrow has to make the call itself.
 */
const production = (change: Record<string, string>) => () =>
  assertProductionSettings('prod', { ...productionStandIns, ...change }, { LAJURIN_API_BASE_URL: `${SANDBOX_ORIGIN}/api/` }, SANDBOX_ORIGIN);

describe('a production build refuses an address that is not the service on the internet', () => {
  test.each([
    ['LAJURIN_API_BASE_URL', 'http://localhost:8787/api/', 'http://localhost:8787 is plain http and a loopback host'],
    ['LAJURIN_PAYMENT_BASE_URL', 'http://127.0.0.1:8788/payment', 'http://127.0.0.1:8788 is plain http and a loopback host'],
    ['LAJURIN_STORE_HOST', 'http://10.0.2.2:8787/', "http://10.0.2.2:8787 is plain http and the emulator's alias of its host machine"],
    ['LAJURIN_REFERRAL_HOST', 'http://LOCALHOST:8787/', 'http://localhost:8787 is plain http and a loopback host'],
    ['LAJURIN_STORE_HOST', 'https://LocalHost./', 'https://localhost. is a loopback host'],
    ['LAJURIN_REFERRAL_HOST', 'https://links.localhost/', 'https://links.localhost is a loopback host'],
    ['LAJURIN_API_BASE_URL', 'https://0x7f.1/api/', 'https://127.0.0.1 is a loopback host'],
    ['LAJURIN_API_BASE_URL', 'https://[::1]:8787/api/', 'https://[::1]:8787 is a loopback host'],
    ['LAJURIN_PAYMENT_BASE_URL', 'https://[::ffff:127.0.0.1]/payment', 'https://[::ffff:7f00:1] is a loopback host'],
    ['LAJURIN_STORE_HOST', 'https://10.0.2.2./', "https://10.0.2.2 is the emulator's alias of its host machine"],
    ['LAJURIN_MAP_STYLE_HOST', 'https://192.168.1.20/', 'https://192.168.1.20 is a private-network address'],
    ['LAJURIN_API_BASE_URL', 'https://172.16.4.1/api/', 'https://172.16.4.1 is a private-network address'],
    ['LAJURIN_PAYMENT_BASE_URL', 'https://10.20.30.40/payment', 'https://10.20.30.40 is a private-network address'],
    ['LAJURIN_API_BASE_URL', 'https://[fd00::5]/api/', 'https://[fd00::5] is a private-network address'],
    ['LAJURIN_MAP_STYLE_HOST', 'https://169.254.10.1/', 'https://169.254.10.1 is a link-local address'],
    ['LAJURIN_FIREBASE_DATABASE_URL', 'http://lajurin-prod.firebaseio.com', 'http://lajurin-prod.firebaseio.com is plain http'],
    ['LAJURIN_STORE_HOST', 'store.lajurin.co.id/', 'the value is not an address'],
  ])('%s=%s', (name, value, problem) => {
    // toThrow looks for this text as a substring; the leading "; " and the closing full stop make
    // the problem a complete clause that ends the message.
    expect(production({ [name]: value })).toThrow(`; ${name} must be an https address on the internet, and ${problem}.`);
  });

  test('each refused address is named, after the settings still to be set', () => {
    // The blank credential belongs to the "set" clause and the two bad addresses follow with a
    // clause each, so one failed build names all three settings.
    expect(production({ LAJURIN_API_BASIC_USER: '', LAJURIN_API_BASE_URL: 'http://localhost:8787/api/', LAJURIN_STORE_HOST: 'https://192.168.0.2/' })).toThrow(
      'LAJURIN_ENV_FILE=prod builds for a service other than the sandbox, so it takes no sandbox address or credential; ' +
        'set LAJURIN_API_BASIC_USER (or build with LAJURIN_ENV_FILE=sandbox); ' +
        'LAJURIN_API_BASE_URL must be an https address on the internet, and http://localhost:8787 is plain http and a loopback host; ' +
        'LAJURIN_STORE_HOST must be an https address on the internet, and https://192.168.0.2 is a private-network address.',
    );
  });

  test('an address left at its sandbox value is named once, among those to set', () => {
    // This value equals the sandbox one passed as the third argument, and it is plain http on a
    // loopback host besides. The $ after the "set" clause leaves no room for a second complaint
    // behind it.
    expect(production({ LAJURIN_API_BASE_URL: `${SANDBOX_ORIGIN}/api/` })).toThrow(
      /; set LAJURIN_API_BASE_URL \(or build with LAJURIN_ENV_FILE=sandbox\)\.$/,
    );
  });
});

test.each(['https://api.lajurin.co.id/api/', 'HTTPS://API.LAJURIN.CO.ID/', 'https://172.32.0.1/', 'https://localhost.lajurin.id/', 'https://8.8.8.8/', 'https://[2606:4700::1111]/'])(
  'a production build takes %s for every address',
  (value) => {
    // Gives the same value to every address setting at once, so a check that is too strict for a
    // single setting fails too.
    expect(production(Object.fromEntries(addressSettings.map((name) => [name, value])))).not.toThrow();
  },
);

test('a sandbox build keeps its local addresses', () => {
  // The same address is refused under "prod" in the first table row, so the build name alone has
  // to lift the check.
  expect(() => assertProductionSettings('sandbox', { LAJURIN_API_BASE_URL: 'http://localhost:8787/api/' }, {}, SANDBOX_ORIGIN)).not.toThrow();
});
