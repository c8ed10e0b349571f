/*
 * Runs `main` with fakes in place of the platform and records each step's name as it happens, so
 * both the order and the outcome can be checked. `startup` builds the dependencies and hands back
 * the fakes. The tests cover the full sequence, the choice of language, a failing environment file
 * and error reporting after start-up.
 */
import { createFakeCrashReporting } from './platform/crashReporting/fake';
import { createFakeFirebaseApp } from './platform/firebaseApp/fake';
import { createFakeMessaging } from './platform/messaging/fake';
import { createFakePreferences } from './platform/preferences/fake';
import { main, type StartupDeps } from './main';
import { StorageService } from './services/StorageService';

/**
 * `seed` is what the preferences hold before start-up, `localeName` is the device's language, and
 * `failEnv` makes the first step reject.
 */
function startup(seed: Record<string, string>, localeName = 'en_US', failEnv = false) {
  const steps: string[] = [];
  const preferences = createFakePreferences(seed);
  // The port is set on the class, so it serves both `StorageService.open()` and every `new
  // StorageService()`, including those the tests create to look at the result.
  StorageService.setPort(preferences);
  const firebaseApp = createFakeFirebaseApp();
  const messaging = createFakeMessaging();
  const crashReporting = createFakeCrashReporting();
  const deps: StartupDeps = {
    loadEnvFile: async () => {
      // The step is recorded before the possible throw, so a failed load still appears in `steps`.
      steps.push('env');
      if (failEnv) throw new Error('no environment file');
    },
    openStore: async () => {
      steps.push('store');
      await StorageService.open();
    },
    storage: () => new StorageService(),
    deviceLocale: {
      localeName: () => {
        steps.push('language');
        return localeName;
      },
    },
    orientation: { lockPortrait: async () => void steps.push('portrait') },
    firebaseApp: {
      // The wrappers note the step and then pass the call to the fake, which keeps its own record
      // for later assertions.
      initialize: async (options) => {
        steps.push('firebase');
        await firebaseApp.initialize(options);
      },
    },
    messaging: {
      ...messaging,
      setAutoInitEnabled: async (enabled) => {
        steps.push(`auto-init ${enabled}`);
        await messaging.setAutoInitEnabled(enabled);
      },
      setBackgroundMessageHandler: (handler) => {
        steps.push('background handler');
        messaging.setBackgroundMessageHandler(handler);
      },
    },
    crashReporting: {
      ...crashReporting,
      catchUncaughtErrors: (handler) => {
        steps.push('crash reporting');
        crashReporting.catchUncaughtErrors(handler);
      },
    },
    setupNotifications: async () => void steps.push('notifications'),
    setupLocator: async () => void steps.push('locator'),
  };
  return { deps, steps, preferences, crashReporting, firebaseApp };
}

test('runs every start-up step in order and hands the splash values to the root object', async () => {
  // Stored values are JSON texts, so a seeded string carries its own quotes; reading it back gives
  // the bare text.
  const { deps, steps, firebaseApp } = startup({
    resource_splash: JSON.stringify('iVBORw0KGgo='),
    color_splash: JSON.stringify('#0A66C2'),
  });
  const result = await main(deps);
  // The whole list is compared, so a step that is missing, repeated or moved fails the test.
  expect(steps).toEqual([
    'env',
    'store',
    'language',
    'portrait',
    'firebase',
    'auto-init false',
    'crash reporting',
    'notifications',
    'locator',
  ]);
  expect(result).toEqual({ resourceSplash: 'iVBORw0KGgo=', colorSplash: '#0A66C2', locale: 'en' });
  expect(firebaseApp.initialized[0]).toEqual(
    expect.objectContaining({ projectId: expect.any(String), apiKey: expect.any(String) }),
  );
});

// With nothing stored, the language asked for and the one remembered differ: "en" is returned
// while "id" is written under `bahasa`.
test('a first run on a French device asks for English and remembers Indonesian', async () => {
  const { deps } = startup({}, 'fr_FR');
  const result = await main(deps);
  expect(result.locale).toBe('en');
  expect(new StorageService().getString('bahasa')).toBe('id');
  expect(result.resourceSplash).toBe('');
  expect(result.colorSplash).toBe('');
});

test('a stored language is asked for as it is and not written again', async () => {
  // The Indonesian device locale shows that the stored choice wins over the device.
  const { deps, preferences } = startup({ bahasa: JSON.stringify('en') }, 'id_ID');
  const result = await main(deps);
  expect(result.locale).toBe('en');
  expect(preferences.writes).not.toContain('bahasa');
});

test('without the environment file start-up stops before the store is opened', async () => {
  const { deps, steps } = startup({}, 'id_ID', true);
  await expect(main(deps)).rejects.toThrow('no environment file');
  // Only the first step is listed: the rejection leaves `main` before the store is touched.
  expect(steps).toEqual(['env']);
});

test('uncaught errors become fatal reports once start-up has run', async () => {
  const { deps, crashReporting } = startup({});
  await main(deps);
  // `raise` plays an uncaught error after `main` has returned, which reaches the reports only if
  // the handler was installed during start-up.
  crashReporting.raise(new Error('late failure'));
  expect(crashReporting.reports.map((report) => report.error.message)).toEqual(['late failure']);
});
