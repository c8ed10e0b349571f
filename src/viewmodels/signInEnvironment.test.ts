/*
 * Checks which environment object `selectSignInEnvironment` picks, what it logs and how it fails.
 * Each test sets up its own fixture, runs the function on services from the locator, then reads
 * the logged lines or the remote configuration's recorded calls.
 */
import { StorageService } from '../services/StorageService';
import { RemoteConfigService } from '../services/RemoteConfigService';
import { locator } from '../locator';
import { MISSING_ENVIRONMENT_MESSAGE, selectSignInEnvironment } from './signInEnvironment';
import { setUpSignIn, tearDownSignIn, type SignInFixture } from './testing/signInTestKit';

const environments = JSON.stringify({
  prod: { base_host: 'https://prod.example/' },
  sandbox: { base_host: 'https://sandbox.example/' },
  dev: { base_host: 'https://dev.example/' },
});

let fixture: SignInFixture;
let refreshed: number;

/**
 * A null `envData` leaves the key out of the store rather than storing a null.
 */
async function select(environment: string, envData: string | null) {
  fixture = await setUpSignIn({
    environment,
    configText: environments,
    stored: envData === null ? {} : { env_data: envData },
  });
  refreshed = 0;
  return selectSignInEnvironment(locator.get(RemoteConfigService), locator.get(StorageService), async () => {
    refreshed += 1;
  });
}

afterEach(() => tearDownSignIn());

describe('selectSignInEnvironment', () => {
  // Stored `env_data` counts only outside prod: with "dev" stored, a prod build still gets the
  // prod host, while a sandbox build gets the dev one.
  it.each([
    ['prod', 'dev', 'https://prod.example/', 'using env prod'],
    ['prod', null, 'https://prod.example/', 'using env prod'],
    ['sandbox', null, 'https://sandbox.example/', 'using env besides env'],
    ['sandbox', '', 'https://sandbox.example/', 'using env besides env'],
    ['sandbox', 'dev', 'https://dev.example/', 'using env from storageService'],
  ])('a %s build with env_data %j takes %s and says "%s"', async (environment, envData, baseHost, line) => {
    await expect(select(environment, envData)).resolves.toEqual({ base_host: baseHost });
    expect(fixture.lines).toContain(line);
  });

  it('configures and fetches the remote configuration, and starts a fresh fetch beside', async () => {
    await select('sandbox', null);
    expect(fixture.remote.calls[0]).toEqual({
      op: 'setConfigSettings',
      settings: { fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 3_600_000 },
    });
    expect(fixture.remote.calls).toContainEqual({ op: 'fetchAndActivate' });
    // The refresh is not awaited, yet its callback counts before any await, so the count is
    // already 1 here.
    expect(refreshed).toBe(1);
  });

  it('fails for a build that names no environment', async () => {
    await expect(select('', null)).rejects.toThrow(MISSING_ENVIRONMENT_MESSAGE);
  });

  it('passes a failed fetch on', async () => {
    fixture = await setUpSignIn();
    // The failure is set on a finished fixture and the function called directly, since `select`
    // would build a new fixture without it.
    fixture.remote.fetchError = new Error('offline');
    await expect(
      selectSignInEnvironment(locator.get(RemoteConfigService), locator.get(StorageService), async () => undefined),
    ).rejects.toThrow('offline');
  });
});
