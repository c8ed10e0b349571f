import { openHomeTestBed, signedInSettings, type HomeTestOptions } from './home/testing/homeTestKit';
import { quietModelTests } from './testing/quietModelTests';

quietModelTests();

/** Runs a first init of a launch and waits until every request it started has answered. */
async function firstInit(options: HomeTestOptions = {}) {
  // No signed-in settings are added here, so a test that needs a customer has to pass them.
  const bed = await openHomeTestBed({
    ...options,
    stored: { banner_status: 'START', show_popoup: true, ...options.stored },
  });
  const model = bed.model();
  await model.init(null);
  await bed.client.settle();
  return { ...bed, homeModel: model };
}

/**
 * Compares by prefix, as the news path carries a query, and gives the first match. A missing path
 * throws, because the -1 from `findIndex` would otherwise pass a "less than" check.
 */
const position = (paths: string[], path: string): number => {
  const at = paths.findIndex((entry) => entry.startsWith(path));
  if (at < 0) throw new Error(`${path} was not requested; requested: ${paths.join(', ')}`);
  return at;
};

/**
 * The recap, FAQ and donation requests depend on settings. All three are on here so that the order
 * test finds every path it looks up.
 */
const signedInWithRecap = { ...signedInSettings, reveal_flag: true, is_show_faq: true, is_show_donasi_berkah: true };

describe('the init sequence', () => {
  test('signed in: the splash picture is asked ahead, the loaders after the pop-ups, the workers last', async () => {
    const { client, homeModel, storeVersion } = await firstInit({ stored: signedInWithRecap });
    const paths = client.paths();
    const popups = position(paths, 'lajurin/banner-popup');
    const splash = position(paths, 'lajurin/app-splash-screen');
    expect(splash).toBeLessThan(popups);
    for (const loader of [
      'lajurin/list-banner',
      'donasi/summary',
      'lajurin/rekomendasi-produk-oleh-oleh',
      'lajurin/customer-point',
      'payment/api/whitelist-url',
      'lajurin/rekomendasi-faq',
      'lajurin/list-banner-event',
    ]) {
      expect(position(paths, loader)).toBeGreaterThan(popups);
    }
    for (const worker of ['lajurin/list-total-home', 'lajurin/list-pesan-ulang', 'flashsale/beranda', 'lajurin/reveal']) {
      expect(position(paths, worker)).toBeGreaterThan(position(paths, 'lajurin/customer-point'));
    }
    expect(position(paths, 'lajurin/list-blog-home?limit=3')).toBeGreaterThan(position(paths, 'lajurin/reveal'));
    expect(position(paths, 'lajurin/customer-set-fcmtoken')).toBeLessThan(popups);
    expect(storeVersion.checks).toHaveLength(1);
    expect(homeModel.busy).toBe(false);
    expect(homeModel.dateGo).toBe('2025-03-15');
    expect(homeModel.dateReturn).toBe('');
    expect(homeModel.totalHomeModel?.status).toBe('OK');
    expect(homeModel.pesanUlangModel?.status).toBe('OK');
    expect(homeModel.revealModel?.status).toBe('OK');
    expect(homeModel.blogHome?.status).toBe('OK');
  });

  test('the news waits for its delay after the other workers', async () => {
    const bed = await openHomeTestBed({ stored: signedInSettings });
    const model = bed.model({ newsDelayMs: 150 });
    await model.init(null);
    // 60 ms lies inside the delay of 150 ms, so the other workers have started and the news has
    // not. The second wait brings the total to 210 ms, past the delay.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(bed.client.paths()).toContain('lajurin/list-total-home');
    expect(bed.client.paths().some((path) => path.startsWith('lajurin/list-blog-home'))).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 150));
    await bed.client.settle();
    expect(bed.client.paths()).toContain('lajurin/list-blog-home?limit=3');
  });

  test('signed out: no push registration, no repeat orders, no token refresh and no pop-ups', async () => {
    const { client, homeModel, storage } = await firstInit({ stored: { logged: false } });
    const paths = client.paths();
    for (const absent of ['customer-set-fcmtoken', 'list-pesan-ulang', 'customer-refresh-token', 'banner-popup', 'lajurin/reveal']) {
      expect(paths.filter((path) => path.includes(absent))).toEqual([]);
    }
    // Requests that need no customer still go out when signed out.
    expect(paths).toEqual(expect.arrayContaining(['lajurin/list-total-home', 'flashsale/beranda', 'lajurin/list-banner']));
    expect(homeModel.pesanUlangModel).toBeNull();
    expect(homeModel.listPopup).toEqual([]);
    expect(homeModel.dateGo).toBe('2025-03-15');
    // `firstInit` stores this flag as true, so it is lowered even when no pop-ups were requested.
    expect(storage.getBool('show_popoup')).toBe(false);
  });

  test('with the recap flag off there is no recap request and no recap document', async () => {
    const { client, homeModel } = await firstInit({ stored: { ...signedInSettings, reveal_flag: false } });
    expect(client.paths()).not.toContain('lajurin/reveal');
    expect(homeModel.revealModel).toBeNull();
  });

  test('reads the settings and the environment it uses', async () => {
    const { homeModel, storage } = await firstInit({
      stored: { ...signedInWithRecap, whatsapp_layanan: 'https://wa.me/628', url_vocuher: 'http://sandbox.test/member/' },
      environment: { enable_pp: 'off' },
    });
    // `urlVoucher` is the stored member address with 'app/customer/list-voucher' joined straight
    // onto it, so that address has to end in a slash.
    expect(homeModel).toMatchObject({
      token: signedInSettings.token,
      logged: true,
      nama: 'Budi Santoso',
      whatsappLayanan: 'https://wa.me/628',
      revealFlag: true,
      reservasiWebview: 'http://sandbox.test/web/',
      urlVoucher: 'http://sandbox.test/member/app/customer/list-voucher',
      enablePp: 'off',
      baseHost: 'http://sandbox.test/api/',
    });
    expect(storage.getString('basic')).not.toBeNull();
    expect(homeModel.totalDonasi).toBe(48750000);
    expect(homeModel.listOlehOleh).toHaveLength(3);
    expect(homeModel.listFaq).toHaveLength(3);
  });

  test('dates the customer picks while init still waits on the store and the splash picture stay chosen', async () => {
    const bed = await openHomeTestBed({ stored: signedInSettings });
    let answerStore: (newer: boolean) => void = () => undefined;
    bed.storeVersion.hasNewerVersion = () => new Promise((resolve) => (answerStore = resolve));
    const model = bed.model();
    const init = model.init(null);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.dateGo).toBe('2025-03-15');
    model.changeDate('2025-03-20');
    model.changeRoundTrip(true);
    model.changeDate('2025-03-22', { trip: true });
    expect(model.startRequestsSent).toBe(false);
    answerStore(false);
    await init;
    expect(model.startRequestsSent).toBe(true);
    await bed.client.settle();
    expect([model.dateGo, model.dateReturn]).toEqual(['2025-03-20', '2025-03-22']);
  });

  test('before init the round-trip rule is "off"', async () => {
    const bed = await openHomeTestBed();
    expect(bed.model().enablePp).toBe('off');
  });

  test('a new model already has the stored name and today as the departure date, for the first frame', async () => {
    const bed = await openHomeTestBed({ stored: signedInSettings, today: new Date(2025, 2, 15, 23, 59) });
    const model = bed.model();
    expect([model.nama, model.dateGo, model.dateReturn, model.logged]).toEqual(['Budi Santoso', '2025-03-15', '', true]);
    expect(bed.client.paths()).toEqual([]);
  });
});

describe('the anniversary window', () => {
  test('is the start day at 09:40 to the end day at 10:10, local time', async () => {
    const { homeModel } = await firstInit({ stored: { anniv_start: '17-08-2025', anniv_end: '20-08-2025' } });
    // The stored text is read as day-month-year. `Date` counts months from 0, so the 7 here is
    // August.
    expect(homeModel.annivStart).toEqual(new Date(2025, 7, 17, 9, 40));
    expect(homeModel.annivEnd).toEqual(new Date(2025, 7, 20, 10, 10));
  });
});

describe('a failing step does not stop the sequence', () => {
  test.each<[string, HomeTestOptions, (bed: Awaited<ReturnType<typeof openHomeTestBed>>) => void]>([
    ['the store-version check fails', {}, (bed) => (bed.storeVersion.newer = new Error('store unreachable'))],
    ['the build number cannot be read', {}, (bed) => (bed.storeVersion.installedBuildNumber = () => Promise.reject(new Error('no build')))],
    ['the environment file is missing', { envFile: new Error('no .env asset') }, () => undefined],
    ['the environment lacks the keys the home reads', { environment: { reservasi_webview: undefined, basic_and: undefined, popup_status: undefined, enable_pp: 7 } }, () => undefined],
    ['the stored anniversary days are malformed', { stored: { anniv_start: '2025-08-17', anniv_end: '31-02-2025' } }, () => undefined],
    ['the remote configuration cannot be fetched', {}, (bed) => (bed.remote.fetchError = new Error('offline'))],
  ])('%s: the remaining steps still run and the busy flag is cleared', async (_case, options, breakIt) => {
    const bed = await openHomeTestBed({ ...options, stored: { ...signedInSettings, ...options.stored } });
    breakIt(bed);
    const model = bed.model();
    await model.init(null);
    await bed.client.settle();
    expect(model.busy).toBe(false);
    expect(model.startRequestsSent).toBe(true);
    expect(model.dateGo).toBe('2025-03-15');
    expect(bed.client.paths()).toEqual(
      expect.arrayContaining(['lajurin/app-splash-screen', 'lajurin/list-total-home', 'lajurin/list-blog-home?limit=3']),
    );
  });

  test('malformed anniversary days give no window', async () => {
    // The first day has the year in front. The second has the right form but does not exist, and
    // `Date` would roll it over to 3 March, so the parts need a check of their own.
    const { homeModel } = await firstInit({ stored: { anniv_start: '2025-08-17', anniv_end: '31-02-2025' } });
    expect(homeModel.annivStart).toBeNull();
    expect(homeModel.annivEnd).toBeNull();
  });
});
