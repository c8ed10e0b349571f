/*
 * Checks which first screen `SplashViewModel` opens for a given connection, onboarding switch and
 * stored sign-in, and what it stores and fetches on the way. `start` builds a model over fakes and
 * reassigns `preferences`, `remote` and `opened`, so a test calls it before it touches them. The
 * first group calls `decideFirstScreen` directly. The later groups go through `initdata` under
 * fake timers and step across the four seconds to see when the remote configuration is read and
 * when the screen opens.
 */
import { logger } from '@lajurin/api';

import type { ConnectionType } from '../platform/connectivity/types';
import { createFakeEnvFile } from '../platform/envFile/fake';
import type { FakePreferences } from '../platform/preferences/fake';
import type { FakeRemoteConfig } from '../platform/remoteConfig/fake';
import { EnvFile } from '../services/EnvFile';
import { copyEnvConfig, selectEnvConfig } from '../services/envConfig';
import { openSharedServices } from '../testing/sharedServicesKit';
import { type FirstScreen, type SplashPorts, SplashViewModel } from './SplashViewModel';

const sandboxEnvironment = {
  base_host: 'http://127.0.0.1:8787/api/',
  base_url_webview: 'http://127.0.0.1:8787/web/',
  on_boarding: 'http://127.0.0.1:8787/api/lajurin/on-boarding',
};

/**
 * The environment travels as a JSON string, filed under `sandbox`, the same word that `start`
 * writes into the environment file.
 */
function remoteDocument(isOnBoarding: boolean): Record<string, string> {
  return { config_lajurin: JSON.stringify({ sandbox: { ...sandboxEnvironment, is_on_boarding: isOnBoarding } }) };
}

/**
 * An absent field takes the default in `start`: Wi-Fi, onboarding on, nothing stored.
 */
interface Start {
  connection?: ConnectionType;
  /** The environment's onboarding switch; null leaves the remote configuration without environments. */
  isOnBoarding?: boolean | null;
  stored?: Record<string, string | boolean>;
}

let preferences: FakePreferences;
let remote: FakeRemoteConfig;
let opened: FirstScreen[];

/**
 * The spy sits on the model itself, so the model's own call to `this.registerFCM` reaches it too.
 * What the model stores can be read through the returned `storage`.
 */
async function start({ connection = 'wifi', isOnBoarding = true, stored = {} }: Start = {}) {
  // Parameter defaults replace only undefined, so a null `isOnBoarding` arrives here as null and
  // picks the empty document.
  const services = await openSharedServices({
    stored,
    connection,
    remoteValues: isOnBoarding === null ? { config_lajurin: '{}' } : remoteDocument(isOnBoarding),
  });
  ({ preferences, remote } = services);
  // Loaded once here, as start-up would have done; `initdata` then loads it a second time through
  // the port that is set at that moment.
  EnvFile.setPort(createFakeEnvFile('SET_CONFIG_REMOTE_CONFIG=sandbox\n'));
  await EnvFile.load();
  opened = [];
  const ports: SplashPorts = {
    loadEnvFile: () => EnvFile.load(),
    versionName: async () => '2.1.0',
    // `push` returns the new length; `void` drops it, since the port returns nothing.
    openFirstScreen: (screen) => void opened.push(screen),
    selectEnvConfig,
    copyEnvConfig,
    screensLoaded: async () => undefined,
  };
  const model = new SplashViewModel(ports);
  // The push-token registration never finishes here: the decision must not wait for it.
  const registerFCM = jest.spyOn(model, 'registerFCM').mockReturnValue(new Promise(() => undefined));
  return { model, registerFCM, connectivity: services.connectivity, storage: services.storage };
}

/**
 * `setSink` hands back the sink it replaces, which is put back after each test.
 */
let restoreSink: (line: string) => void;
beforeEach(() => {
  restoreSink = logger.setSink(() => undefined);
});
afterEach(() => logger.setSink(restoreSink));

/**
 * Both values are needed for the dashboard: the token alone leads to the registration form, and no
 * token leads to the phone screen.
 */
const signedIn = { token: 'sandbox-token-budi-santoso', nama: 'Budi Santoso' };

describe('the first-screen decision', () => {
  // Each row holds the case, the expected screen, the setup and whether the push token is
  // registered, which happens only on the online way to the dashboard. A missing `is_first_launch`
  // counts as a first launch. The offline row with `is_on_boarding` stored true still expects
  // `phone`, because the offline branch never reads that switch. The ethernet row expects no
  // registration, so such a link is handled as offline.
  test.each<[string, FirstScreen, Start, boolean]>([
    ['online, onboarding on, first launch', 'onboarding', { isOnBoarding: true }, false],
    ['online, onboarding on, first launch stored true, signed in', 'onboarding', { stored: { ...signedIn, is_first_launch: true } }, false],
    ['online, onboarding done, signed in', 'dashboard', { stored: { ...signedIn, is_first_launch: false } }, true],
    ['online on mobile data, onboarding off, signed in', 'dashboard', { connection: 'cellular', isOnBoarding: false, stored: signedIn }, true],
    ['online, onboarding off, registration not finished', 'register', { isOnBoarding: false, stored: { token: signedIn.token } }, false],
    ['online, onboarding off, signed out', 'phone', { isOnBoarding: false }, false],
    ['online, onboarding done, signed out', 'phone', { stored: { is_first_launch: false } }, false],
    ['offline, signed in', 'dashboard', { connection: 'none', stored: signedIn }, false],
    ['offline, registration not finished', 'register', { connection: 'none', stored: { token: signedIn.token } }, false],
    ['offline, signed out, onboarding never seen', 'phone', { connection: 'none', stored: { is_on_boarding: true } }, false],
    ['on a link that is neither mobile nor Wi-Fi, signed in', 'dashboard', { connection: 'ethernet', stored: signedIn }, false],
  ])('%s opens %p', async (_case, screen, setup, registers) => {
    const { model, registerFCM, storage } = await start(setup);
    await expect(model.decideFirstScreen()).resolves.toBe(screen);
    expect(opened).toEqual([screen]);
    expect(registerFCM).toHaveBeenCalledTimes(registers ? 1 : 0);
    if (registers) expect(registerFCM).toHaveBeenCalledWith(signedIn.token);
    // Written before the connection is checked, so it holds for online and offline rows alike.
    expect(storage.getString('banner_status')).toBe('START');
  });

  test('online, the environment values are refreshed and the pop-ups are due again', async () => {
    // Both flags start as the opposite of what is expected, so the checks below pass only if the
    // decision has written them.
    const { model, storage } = await start({ isOnBoarding: false, stored: { show_popoup: false, fcm: true } });
    await model.decideFirstScreen();
    // The environment's `base_host` is stored under another key, `base_host_api`, while
    // `on_boarding` keeps its name.
    expect(storage.getString('base_host_api')).toBe(sandboxEnvironment.base_host);
    expect(storage.getString('on_boarding')).toBe(sandboxEnvironment.on_boarding);
    expect(storage.getBool('show_popoup')).toBe(true);
    expect(storage.getBool('fcm')).toBe(false);
    expect(remote.calls).toContainEqual({
      op: 'setConfigSettings',
      settings: { fetchTimeoutMillis: 1000, minimumFetchIntervalMillis: 0 },
    });
  });

  test('offline, nothing but the banner status is written', async () => {
    const { model } = await start({ connection: 'none', stored: signedIn });
    await model.decideFirstScreen();
    // The list covers writes made after the setup; the seeded token and name are not in it.
    expect(preferences.writes).toEqual(['banner_status']);
    expect(remote.calls).toEqual([]);
  });

  // The first-launch row has onboarding switched on remotely, yet expects `phone`: the failed
  // fetch returns the stored sign-in's screen before the onboarding switch is looked at.
  test.each<[string, Start, FirstScreen]>([
    ['signed in', { stored: signedIn }, 'dashboard'],
    ['registration not finished', { stored: { token: signedIn.token } }, 'register'],
    ['first launch', {}, 'phone'],
  ])('online, a failed fetch decides from the stored values: %s', async (_case, setup, screen) => {
    const { model, registerFCM } = await start(setup);
    // Set after `start`, which replaces `remote`; set earlier, it would land on the previous
    // test's fake.
    remote.fetchError = new Error('remote configuration unreachable');
    await expect(model.decideFirstScreen()).resolves.toBe(screen);
    expect(opened).toEqual([screen]);
    // Registration comes only after the environment values were applied, so even the signed-in row
    // skips it.
    expect(registerFCM).not.toHaveBeenCalled();
  });

  test('online with no environment object for the build decides from the stored values', async () => {
    const { model, storage } = await start({ isOnBoarding: null, stored: signedIn });
    await expect(model.decideFirstScreen()).resolves.toBe('dashboard');
    // With no environment selected, `applyRemoteEnvironment` throws before it reaches
    // `copyEnvConfig`, so no address is stored.
    expect(storage.getString('base_host_api')).toBeNull();
  });
});

describe('initdata', () => {
  afterEach(() => jest.useRealTimers());

  test('reads the version at once and decides four seconds later', async () => {
    jest.useFakeTimers();
    const { model } = await start({ isOnBoarding: false });
    await model.initdata();
    expect(model.appVersion).toBe('2.1.0');
    // The timer is due at 4000 ms: nothing may open at 3999, and one more millisecond fires it.
    // The decision is asynchronous, so the remaining work is run to its end before the screen is
    // checked.
    await jest.advanceTimersByTimeAsync(3999);
    expect(opened).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await jest.runAllTimersAsync();
    expect(opened).toEqual(['phone']);
  });

  test('a splash that has gone before the four seconds decides nothing', async () => {
    jest.useFakeTimers();
    const { model } = await start({ isOnBoarding: false });
    await model.initdata();
    // `initdata` has set the timer by now, and `dispose` clears it, so running all timers finds no
    // decision to start.
    model.dispose();
    await jest.runAllTimersAsync();
    expect(opened).toEqual([]);
  });

  test('still decides when the environment file cannot be reloaded', async () => {
    jest.useFakeTimers();
    const { model } = await start({ isOnBoarding: false });
    // Swapped in after `start` has loaded the file, so only the reload inside `initdata` fails and
    // the values loaded before stay in effect.
    EnvFile.setPort(createFakeEnvFile(new Error('asset missing')));
    await model.initdata();
    await jest.runAllTimersAsync();
    expect(opened).toEqual(['phone']);
  });
});

describe('the remote configuration, read while the splash shows', () => {
  afterEach(() => jest.useRealTimers());

  // Counts full set-ups only: the refresh after a decision also calls `setConfigSettings`, but
  // with a minimum interval of 0, which the filter leaves out.
  const setups = () =>
    remote.calls.filter((call) => call.op === 'setConfigSettings' && call.settings.minimumFetchIntervalMillis > 0).length;
  const fetches = () => remote.calls.filter((call) => call.op === 'fetchAndActivate').length;

  test('is fetched at the start; the decision finds it in hand and only starts the refresh', async () => {
    jest.useFakeTimers();
    const { model, storage } = await start({ isOnBoarding: false, stored: signedIn });
    await model.initdata();
    // Advancing by zero fires no four-second timer, but lets the read begun by `initdata` finish.
    await jest.advanceTimersByTimeAsync(0);
    expect([setups(), fetches()]).toEqual([1, 1]);
    await jest.advanceTimersByTimeAsync(4000);
    await jest.runAllTimersAsync();
    expect(opened).toEqual(['dashboard']);
    // Still one set-up, because the decision took the early read; the second fetch belongs to the
    // refresh.
    expect([setups(), fetches()]).toEqual([1, 2]);
    expect(remote.calls.at(-2)).toEqual({ op: 'setConfigSettings', settings: { fetchTimeoutMillis: 1000, minimumFetchIntervalMillis: 0 } });
    expect(storage.getString('base_host_api')).toBe(sandboxEnvironment.base_host);
  });

  test('a read still under way at the decision is waited for, not made again', async () => {
    jest.useFakeTimers();
    const { model } = await start({ isOnBoarding: false, stored: signedIn });
    let answer: (activated: boolean) => void = () => undefined;
    // The first read stays open until `answer` is called. This replacement records nothing in
    // `remote.calls`, which is why the test counts set-ups and not fetches.
    remote.fetchAndActivate = () => new Promise((resolve) => (answer = resolve));
    await model.initdata();
    // The decision began at 4000 ms and has been waiting on the open read for 2000 ms.
    await jest.advanceTimersByTimeAsync(6000);
    expect(opened).toEqual([]);
    // The refresh fetches again once the first read is released, and gets an immediate answer from
    // this one.
    remote.fetchAndActivate = async () => true;
    answer(true);
    await jest.runAllTimersAsync();
    expect(opened).toEqual(['dashboard']);
    expect(setups()).toBe(1);
  });

  // Two ways to have no early configuration: offline, the read gives null; failed,
  // `remoteConfigReadFailed` is set. Either way `takeRemoteConfig` sets up anew.
  test.each<[string, 'offline' | 'failed']>([
    ['offline at the start', 'offline'],
    ['its first read failed', 'failed'],
  ])('%s, the decision reads it itself', async (_case, trouble) => {
    jest.useFakeTimers();
    const { model, storage, connectivity } = await start({
      isOnBoarding: false,
      stored: signedIn,
      connection: trouble === 'offline' ? 'none' : 'wifi',
    });
    if (trouble === 'failed') remote.fetchError = new Error('remote configuration unreachable');
    await model.initdata();
    await jest.advanceTimersByTimeAsync(1000);
    // A failed read counts as one set-up, because its settings were made before the fetch failed;
    // offline, none was tried.
    expect(setups()).toBe(trouble === 'offline' ? 0 : 1);
    // The trouble ends at 1000 ms, before the decision checks the connection again at 4000.
    connectivity.type = 'wifi';
    remote.fetchError = null;
    await jest.advanceTimersByTimeAsync(3000);
    await jest.runAllTimersAsync();
    expect(opened).toEqual(['dashboard']);
    expect(storage.getString('base_host_api')).toBe(sandboxEnvironment.base_host);
    // The decision adds one set-up to each count: 0 becomes 1 and 1 becomes 2.
    expect(setups()).toBe(trouble === 'offline' ? 1 : 2);
  });
});
