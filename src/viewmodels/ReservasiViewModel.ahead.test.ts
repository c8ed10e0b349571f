/*
 * Checks how the home model's `init` overlaps its requests: they leave early, while their answers
 * take effect in a fixed order. Gates hold back the answers, so a test decides when each one
 * arrives and looks at the model in between. The last case swaps two of the gates for rejections,
 * to show that an early failure stays within its own step.
 */
import type { HttpResponse } from '@lajurin/api';

import { openHomeTestBed, signedInSettings } from './home/testing/homeTestKit';
import { quietModelTests } from './testing/quietModelTests';

quietModelTests();

/** A promise the test settles when it chooses. */
function gate<T>() {
  // The promise constructor runs its callback at once, so `open` is already the real resolver when
  // `gate` returns; the empty function only gives the variable a first value.
  let open: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so each turn lets a chain of
 * awaits move on as far as the closed gates allow.
 */
const turns = async (count = 10) => {
  for (let turn = 0; turn < count; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

const splashAnswer: HttpResponse = {
  status: 200,
  body: JSON.stringify({ status: 'OK', results: { id: 5, image: 'http://sandbox.test/sandbox/images/splash.png' } }),
};

/**
 * A first init of a launch, signed in, whose remote configuration, build number, store listing
 * and splash configuration each answer only when the test opens their gate.
 */
async function heldInit() {
  const bed = await openHomeTestBed({
    // At or below the limit an update is forced: the prompt shows once the store answers.
    stored: { ...signedInSettings, banner_status: 'START', show_popoup: true, limit_version: 12 },
  });
  const asked: string[] = [];
  const held = {
    remote: gate<boolean>(),
    buildNumber: gate<number>(),
    storeHasNewer: gate<boolean>(),
    splash: gate<HttpResponse>(),
  };
  // The comma expression notes the request and then hands back the held promise, so `asked` tells
  // what was sent even though nothing has answered.
  bed.remote.fetchAndActivate = () => (asked.push('remote configuration'), held.remote.promise);
  bed.storeVersion.installedBuildNumber = () => (asked.push('build number'), held.buildNumber.promise);
  bed.storeVersion.hasNewerVersion = () => (asked.push('store version'), held.storeHasNewer.promise);
  bed.client.override('lajurin/app-splash-screen', () => (asked.push('splash picture'), held.splash.promise));
  const model = bed.model();
  const init = model.init(null);
  await turns();
  // `init` is returned inside an object on purpose: an async function that returns a promise
  // itself waits for it, and this one cannot end while the gates are shut.
  return { ...bed, asked, held, model, init };
}

describe('the requests of later init steps, sent ahead', () => {
  test('are all in flight before the remote configuration answers; the pop-ups still wait for the environment', async () => {
    const { asked, held, client, init } = await heldInit();
    // Sorted on a copy, because only the set of requests matters here, not the order they were
    // sent in.
    expect([...asked].sort()).toEqual(['build number', 'remote configuration', 'splash picture', 'store version']);
    expect(client.paths()).not.toContain('lajurin/banner-popup');

    held.remote.open(true);
    await turns();
    // The pop-up chain runs while the three answers are still out.
    expect(client.paths()).toEqual(expect.arrayContaining(['lajurin/customer-refresh-token', 'lajurin/banner-popup']));
    held.splash.open(splashAnswer);
    held.storeHasNewer.open(true);
    held.buildNumber.open(12);
    await init;
  });

  test('their answers apply at their own steps and in their order, whatever order they arrive in', async () => {
    const { held, model, storage, client, init } = await heldInit();
    const seen: string[] = [];
    // Keeps the real method, bound to its storage, before it is replaced below; calling
    // `storage.setString` from the replacement would call itself without end.
    const setString = storage.setString.bind(storage);
    storage.setString = async (key, value) => {
      if (key === 'resource_splash') seen.push(`splash picture kept, prompt ${model.updateDialog ?? 'none'}`);
      return setString(key, value);
    };
    client.override('lajurin/list-total-home', async () => {
      seen.push(`feed asked, splash picture ${storage.getString('filename_splash') ?? 'none'}`);
      return { status: 200, body: JSON.stringify({ status: 'ZERO_RESULT' }) };
    });

    // The last step's answer first, the first step's last.
    held.splash.open(splashAnswer);
    held.storeHasNewer.open(true);
    held.remote.open(true);
    await turns();
    expect(model.popupShown).toBeGreaterThan(0);
    // Three answers are in, yet nothing is applied: the build number is still out, and the steps
    // after it wait their turn. The pop-ups have already run, so they do not depend on it.
    expect([model.updateDialog, storage.getString('filename_splash'), seen]).toEqual([null, null, []]);

    held.buildNumber.open(12);
    await init;
    await client.settle();
    expect(model.buildNumber).toBe(12);
    // Build 12 against the stored limit of 12 is the boundary case, and it still forces the
    // update.
    expect(model.updateDialog).toBe('forced');
    expect(seen).toEqual(['splash picture kept, prompt forced', 'feed asked, splash picture 5']);
  });

  test('a request that fails before its step is reached fails that step alone, and is not left unhandled', async () => {
    const unhandled: unknown[] = [];
    const record = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', record);
    try {
      const bed = await openHomeTestBed({ stored: { ...signedInSettings, show_popoup: true } });
      const remote = gate<boolean>();
      bed.remote.fetchAndActivate = () => remote.promise;
      bed.storeVersion.installedBuildNumber = () => Promise.reject(new Error('no build'));
      bed.storeVersion.hasNewerVersion = () => Promise.reject(new Error('store unreachable'));
      const model = bed.model();
      const init = model.init(null);
      // The two rejections happen while the remote configuration is still held, so these turns
      // give Node time to report them if no handler was attached when the requests were sent.
      await turns();
      remote.open(true);
      await init;
      await bed.client.settle();
      expect(unhandled).toEqual([]);
      expect(model.busy).toBe(false);
      expect(model.updateDialog).toBeNull();
      expect(bed.client.paths()).toEqual(expect.arrayContaining(['lajurin/app-splash-screen', 'lajurin/list-total-home']));
    } finally {
      // The listener sits on the whole process, so it is removed even when an expectation above
      // throws.
      process.off('unhandledRejection', record);
    }
  });
});
