import { openHomeTestBed, signedInSettings, type HomeTestOptions } from './home/testing/homeTestKit';
import { quietModelTests } from './testing/quietModelTests';

quietModelTests();

/**
 * The HTTP status and the status word in the body are separate: the 'ERROR' answer further down
 * still travels with 200.
 */
const json = (body: unknown, status = 200) => ({ status, body: JSON.stringify(body) });

/**
 * Later entries win: the signed-in settings go over the defaults and `options.stored` over both,
 * so a test can start with the caches already marked 'LOGGED'. `stored` has to follow the spread
 * of `options`, which would otherwise replace the merged settings.
 */
async function launch(options: HomeTestOptions = {}) {
  const bed = await openHomeTestBed({
    ...options,
    stored: { banner_status: 'START', show_popoup: true, ...signedInSettings, ...options.stored },
  });
  return bed;
}

/**
 * `init` resolves before its loaders and workers have answered, so the lists may be read only
 * after the client has settled.
 */
async function initOnce(bed: Awaited<ReturnType<typeof launch>>) {
  const model = bed.model();
  await model.init(null);
  await bed.client.settle();
  return model;
}

const count = (paths: string[], path: string) => paths.filter((entry) => entry === path).length;

describe('banner caches', () => {
  test('the first init asks for both lists and caches them; the init after the recap takes them from the caches', async () => {
    const bed = await launch();
    const model = await initOnce(bed);
    expect(model.listBanner.map((banner) => banner.image)).toEqual([
      'http://sandbox.test/sandbox/images/banner-mudik-hemat.png',
      'http://sandbox.test/sandbox/images/banner-bandung-weekend.png',
    ]);
    // This mark, not the content of the caches, makes the next `init` read them instead of asking
    // the server.
    expect(bed.storage.getString('banner_status')).toBe('LOGGED');
    expect(JSON.parse(bed.storage.getString('banner_anniv_value') ?? '')).toEqual([
      { image: 'http://sandbox.test/sandbox/images/anniv-diskon.png', kode: 'ANNIV10', action_url: 'http://sandbox.test/web/anniversary' },
      { image: 'http://sandbox.test/sandbox/images/anniv-poin.png', kode: 'ANNIVPOIN', action_url: 'http://sandbox.test/web/anniversary' },
    ]);

    await model.init(null);
    await bed.client.settle();
    const paths = bed.client.paths();
    // The paths cover both runs, so a count of 1 means that the second `init` sent no banner
    // request.
    expect(count(paths, 'lajurin/list-banner')).toBe(1);
    expect(count(paths, 'lajurin/list-banner-event')).toBe(1);
    expect(model.listBanner).toHaveLength(2);
    expect(model.listBannerAnniv.map((banner) => banner.kode)).toEqual(['ANNIV10', 'ANNIVPOIN']);
  });

  test('an anniversary answer "ZERO_RESULT" empties the list and leaves its cache alone', async () => {
    // An earlier entry is stored so that an overwrite would show. The list on the screen and the
    // stored text are meant to differ after this answer.
    const bed = await launch({ stored: { banner_anniv_value: '[{"image":"old.png","kode":"OLD","action_url":"x"}]' } });
    bed.client.override('lajurin/list-banner-event', json({ status: 'ZERO_RESULT', results: { list_banner_event: [] } }));
    const model = await initOnce(bed);
    expect(model.listBannerAnniv).toEqual([]);
    expect(bed.storage.getString('banner_anniv_value')).toBe('[{"image":"old.png","kode":"OLD","action_url":"x"}]');
  });

  test('an empty banner answer beside anniversary banners still marks the caches as filled', async () => {
    // Plays no part in the first `init`, because `banner_status` is still 'START' and the server
    // is asked.
    const bed = await launch({ stored: { banner_value: '[{"image":"earlier.png","action_url":"y"}]' } });
    bed.client.override('lajurin/list-banner', json({ status: 'OK', results: { list_banner: [] } }));
    const model = await initOnce(bed);
    expect(model.listBanner).toEqual([]);
    // Only the banner list came back empty; the anniversary banners are enough to set the mark.
    expect(bed.storage.getString('banner_status')).toBe('LOGGED');
    await model.init(null);
    await bed.client.settle();
    // The empty answer did not overwrite `banner_value`. The second `init` reads that cache, so
    // the earlier banner appears although the first run showed none.
    expect(model.listBanner.map((banner) => banner.image)).toEqual(['earlier.png']);
  });

  // Four unusable caches: an empty text, a text that is not JSON, an object in place of a list,
  // and an entry whose image is a number. None leads to a request, since the mark 'LOGGED' alone
  // decides between cache and server.
  test.each(['', 'not json', '{"image":"a"}', '[{"image":5}]'])('a cache of %p gives no banners and no request', async (cached) => {
    const bed = await launch({ stored: { banner_status: 'LOGGED', banner_value: cached } });
    const model = await initOnce(bed);
    expect(model.listBanner).toEqual([]);
    expect(bed.client.paths()).not.toContain('lajurin/list-banner');
  });

  test('a home started while another home\'s token refresh is under way shares it rather than sending another', async () => {
    const bed = await launch({ stored: { show_popoup: false } });
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    bed.client.override('lajurin/customer-refresh-token', async () => {
      await gate;
      return json({ status: 'OK', results: { flag_refresh: 1, token: 'sandbox-token-segar-2' } });
    });
    const [left, shown] = [bed.model(), bed.model()];
    const started = [left.init(null), shown.init(null)];
    await new Promise((resolve) => setTimeout(resolve, 20));
    left.dispose();
    release();
    await Promise.all(started);
    await bed.client.settle();
    expect(bed.client.paths().filter((path) => path === 'lajurin/customer-refresh-token')).toHaveLength(1);
    expect(shown.token).toBe('sandbox-token-segar-2');
    expect(shown.listBanner).not.toEqual([]);
  });

  test('a refreshed token is stored and used from then on', async () => {
    const bed = await launch();
    bed.client.override('lajurin/customer-refresh-token', json({ status: 'OK', results: { flag_refresh: 1, token: 'sandbox-token-segar-1' } }));
    const model = await initOnce(bed);
    expect(model.token).toBe('sandbox-token-segar-1');
    // The flag decides, not the presence of a token: with `flag_refresh` 0 the token in the answer
    // is dropped and the stored one stays.
    bed.client.override('lajurin/customer-refresh-token', json({ status: 'OK', results: { flag_refresh: 0, token: 'ignored' } }));
    await model.getPopupBanner();
    expect(bed.storage.getString('token')).toBe('sandbox-token-segar-1');
  });
});

describe('pop-ups', () => {
  const threePopups = json({
    status: 'OK',
    results: {
      list_banner_popup: [
        { id: 1, image: 'http://sandbox.test/sandbox/images/popup-a.png', action_url: 'a' },
        { id: 2, image: 'http://sandbox.test/sandbox/images/popup-b.png', action_url: 'b' },
        { id: 3, image: 'http://sandbox.test/sandbox/images/popup-c.png', action_url: 'c' },
      ],
    },
  });
  // Cuts an address down to its letter: everything up to 'popup-' and the '.png' are removed, so
  // '.../popup-c.png' gives 'c'. With no pop-up up it gives undefined, not null.
  const shown = (model: { currentPopup: { image: string } | null }) => model.currentPopup?.image.replace(/.*popup-|\.png/g, '');

  test('show last first, one at a time; a tap outside ends the series', async () => {
    const bed = await launch();
    bed.client.override('lajurin/banner-popup', threePopups);
    const model = await initOnce(bed);
    // The answer lists a, b, c, and the series runs from its end.
    expect(shown(model)).toBe('c');
    model.closePopup();
    expect(shown(model)).toBe('b');
    // `closePopup` moves on to the next picture, while `dismissPopup` drops the rest, so 'a' is
    // not shown.
    model.dismissPopup();
    expect(model.currentPopup).toBeNull();
    // With this flag down, a further `init` in the same launch does not ask for pop-ups.
    expect(bed.storage.getBool('show_popoup')).toBe(false);
  });

  test('closing each one shows all three, then none', async () => {
    const bed = await launch();
    bed.client.override('lajurin/banner-popup', threePopups);
    const model = await initOnce(bed);
    const seen = [shown(model)];
    model.closePopup();
    seen.push(shown(model));
    model.closePopup();
    seen.push(shown(model));
    model.closePopup();
    expect(seen).toEqual(['c', 'b', 'a']);
    expect(model.currentPopup).toBeNull();
  });

  test.each<[string, HomeTestOptions]>([
    ['already shown in this launch', { stored: { show_popoup: false } }],
    ['switched off in the environment', { environment: { popup_status: false } }],
  ])('none when %s', async (_case, options) => {
    const bed = await launch(options);
    const model = await initOnce(bed);
    // Both switches are looked at before asking, so the request itself is missing and not just the
    // picture.
    expect(bed.client.paths()).not.toContain('lajurin/banner-popup');
    expect(model.currentPopup).toBeNull();
  });

  test('a failed pop-up request shows nothing', async () => {
    const bed = await launch();
    // An `Error` as the override makes the request itself fail, which differs from an answer with
    // an error status.
    bed.client.override('lajurin/banner-popup', new Error('network down'));
    const model = await initOnce(bed);
    expect(model.listPopup).toEqual([]);
    expect(model.currentPopup).toBeNull();
  });
});

describe('donation, souvenirs and FAQ', () => {
  test('switched off: no FAQ or donation request, an empty FAQ list and no donation total', async () => {
    const bed = await launch({ stored: { is_show_faq: false, is_show_donasi_berkah: false } });
    const model = await initOnce(bed);
    // The pattern catches the FAQ path and any path containing 'donasi'. The souvenir path
    // 'lajurin/rekomendasi-produk-oleh-oleh' contains neither, so that request may still go out.
    expect(bed.client.paths().filter((path) => /rekomendasi-faq|donasi/.test(path))).toEqual([]);
    expect(model.listFaq).toEqual([]);
    expect(model.totalDonasi).toBeNull();
  });

  test('a failed donation request leaves the total as it was', async () => {
    const bed = await launch({ stored: { is_show_donasi_berkah: true } });
    bed.client.override('donasi/summary', new Error('network down'));
    const model = await initOnce(bed);
    // A new model starts with null, so null is the value that has to survive the failure.
    expect(model.totalDonasi).toBeNull();
  });
});

describe('the payment allow list', () => {
  const stored = { list_payment: '["https://pay.earlier.example"]' };

  test('an "OK" answer replaces the stored list', async () => {
    const bed = await launch({ stored });
    await initOnce(bed);
    // The stored list is replaced as a whole, not merged: its earlier entry is gone.
    expect(JSON.parse(bed.storage.getString('list_payment') ?? '')).toEqual([
      'https://pay.lajurin.example',
      'https://checkout.mitra-bayar.example',
    ]);
    const request = bed.client.requests.find((entry) => entry.url.endsWith('/payment/api/whitelist-url'));
    // The complete header list is compared, so this request carries its own Basic authorization
    // and nothing else, in particular no customer token.
    expect(request?.headers).toEqual([['Authorization', `Basic ${Buffer.from('lajurin-pay:sandbox-pay').toString('base64')}`]]);
  });

  // The stored list is replaced only if the request succeeds, the body is JSON, its status word is
  // 'OK' and it holds `list_url`. Each row breaks one of these; the third shows that a list beside
  // another status word is not taken.
  test.each<[string, Error | { status: number; body: string }]>([
    ['a failed request', new Error('network down')],
    ['an answer that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }],
    ['an error status with a list', json({ status: 'ERROR', results: { list_url: ['https://evil.example'] } })],
    ['an answer without a list', json({ status: 'OK', results: {} })],
  ])('%s keeps the last good list', async (_case, answer) => {
    const bed = await launch({ stored });
    bed.client.override('/payment/api/whitelist-url', answer);
    await initOnce(bed);
    expect(bed.storage.getString('list_payment')).toBe(stored.list_payment);
  });
});

describe('the splash image', () => {
  test('the same id as stored: nothing is downloaded', async () => {
    // The id is stored as text while the server sends a number, so '3' and 3 have to count as the
    // same picture.
    const bed = await launch({ stored: { filename_splash: '3', resource_splash: 'kept' } });
    const fetchPicture = jest.fn();
    const model = bed.model({ fetchPicture });
    bed.client.override('lajurin/app-splash-screen', json({ status: 'OK', results: { id: 3, image: 'http://sandbox.test/sandbox/images/splash.png' } }));
    await model.init(null);
    expect(fetchPicture).not.toHaveBeenCalled();
    expect(bed.storage.getString('resource_splash')).toBe('kept');
  });

  test('a new id stores the picture as Base64, then the id; a failed download stores neither', async () => {
    const bed = await launch({ stored: { filename_splash: '2' } });
    bed.client.override('lajurin/app-splash-screen', json({ status: 'OK', results: { id: 4, image: 'http://sandbox.test/sandbox/images/splash.png' } }));
    // A 404 resolves instead of throwing, so the status has to be checked before anything is
    // stored.
    const failing = bed.model({ fetchPicture: async () => ({ status: 404, bytes: new Uint8Array() }) });
    await failing.init(null);
    // The old id has to stay. With '4' stored and no picture saved, the next `init` would find the
    // ids equal and skip the download.
    expect(bed.storage.getString('filename_splash')).toBe('2');
    // A second model on the same storage acts as the next try, now with the bed's own picture
    // download.
    const model = bed.model();
    await model.init(null);
    expect(bed.storage.getString('resource_splash')).toBe('iVBORw==');
    expect(bed.storage.getString('filename_splash')).toBe('4');
  });
});

describe('update prompts', () => {
  // The columns are: store has a newer version, `limit_version`, the build on which the optional
  // prompt was declined, and the expected prompt. The installed build is 12. Against a limit of 10
  // it is above, which gives 'optional'; against 12 or 15 it is not, which gives 'forced'. A
  // refusal stored for build 12 silences the optional prompt but not the forced one.
  test.each<[string, boolean, number | undefined, number | undefined, 'optional' | 'forced' | null]>([
    ['store not newer', false, 20, undefined, null],
    ['store newer, build above the limit', true, 10, undefined, 'optional'],
    ['store newer, build at the limit', true, 12, undefined, 'forced'],
    ['store newer, build below the limit, optional declined', true, 15, 12, 'forced'],
    ['store newer, optional declined on this build', true, 10, 12, null],
  ])('%s', async (_case, newer, limit, declined, dialog) => {
    const stored: Record<string, number> = {};
    // An undefined column leaves the key out of storage altogether, so the model meets a missing
    // setting and not a zero.
    if (limit !== undefined) stored.limit_version = limit;
    if (declined !== undefined) stored.current_version = declined;
    const bed = await launch({ stored });
    // Must be set before `init`, which makes the store check.
    bed.storeVersion.newer = newer;
    const model = await initOnce(bed);
    expect(model.buildNumber).toBe(12);
    expect(model.updateDialog).toBe(dialog);
  });

  test('"no" keeps the optional prompt away for this build; "update now" leaves it open', async () => {
    const bed = await launch({ stored: { limit_version: 10, playstore_url: 'https://play.google.com/store/apps/details?id=com.lajurin.android' } });
    bed.storeVersion.newer = true;
    const model = await initOnce(bed);
    await model.openStoreListing();
    expect(bed.launcher.opened).toEqual(['https://play.google.com/store/apps/details?id=com.lajurin.android']);
    // Opening the store page does not answer the prompt, so it is still there when the customer
    // comes back.
    expect(model.updateDialog).toBe('optional');
    await model.declineUpdate();
    expect(model.updateDialog).toBeNull();
    // The build number is stored instead of a plain yes or no, which ties the refusal to build 12.
    expect(bed.storage.getInt('current_version')).toBe(12);
    await model.init(null);
    expect(model.updateDialog).toBeNull();
  });

  test('the forced prompt stays through the system back', async () => {
    const bed = await launch({ stored: { limit_version: 12 } });
    bed.storeVersion.newer = true;
    const model = await initOnce(bed);
    model.backOnUpdateDialog();
    await model.declineUpdate();
    // Neither the system back nor a refusal closes this prompt, whereas `declineUpdate` does close
    // the optional one.
    expect(model.updateDialog).toBe('forced');
  });
});

describe('after the screen has gone', () => {
  test('answers that arrive change nothing on it', async () => {
    const bed = await launch({ stored: { is_show_faq: true, is_show_donasi_berkah: true, reveal_flag: true, list_payment: '["https://kept.example"]' } });
    // The promise callback below runs at once and puts the real resolver here, so `release` is
    // ready before any request waits on the gate.
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // One body serves all the held paths and carries fields for several of them, so a late answer
    // would have something to write, such as a donation total of 1.
    const held = (path: string) =>
      bed.client.override(path, async () => {
        await gate;
        return { status: 200, body: '{"status":"OK","results":{"list_url":["https://late.example"],"list_rekomendasi":[],"total_donasi":1}}' };
      });
    for (const path of ['lajurin/list-banner', 'donasi/summary', 'lajurin/rekomendasi-faq', '/payment/api/whitelist-url', 'lajurin/list-total-home']) held(path);
    const model = bed.model();
    // Resolves while the five answers are still held, because `init` does not wait for any of
    // them.
    await model.init(null);
    const listener = jest.fn();
    // Added after `init` so that its own notifications are not counted.
    model.addListener(listener);
    // Has to come before `release()`: the answers must find the model already disposed.
    model.dispose();
    release();
    await bed.client.settle();
    expect(listener).not.toHaveBeenCalled();
    expect(model.totalHomeModel).toBeNull();
    expect(model.totalDonasi).toBeNull();
    expect(model.listBanner).toEqual([]);
    // The news is requested after the other workers, and once the screen has gone that request is
    // not sent at all.
    expect(bed.client.paths().filter((path) => path.startsWith('lajurin/list-blog-home'))).toEqual([]);
  });

  test('its requests in flight are aborted and store nothing, but a token refresh under way is kept', async () => {
    const bed = await launch({ stored: { list_payment: '["https://kept.example"]', is_show_faq: true, show_popoup: false } });
    const gate = () => {
      let release = () => undefined as void;
      const opened = new Promise<void>((resolve) => (release = resolve));
      return { opened, release };
    };
    const [answers, refresh] = [gate(), gate()];
    const held = (path: string, opened: Promise<void>, results: unknown) =>
      bed.client.override(path, async () => {
        await opened;
        return json({ status: 'OK', results });
      });
    held('lajurin/list-banner', answers.opened, { list_banner: [{ image: 'late.png', action_url: 'x' }] });
    held('/payment/api/whitelist-url', answers.opened, { list_url: ['https://late.example'] });
    held('lajurin/rekomendasi-faq', answers.opened, { list_rekomendasi: [] });
    held('lajurin/customer-refresh-token', refresh.opened, { flag_refresh: 1, token: 'sandbox-token-fresh' });
    const model = bed.model();
    const running = model.init(null);
    const sent = (path: string) => bed.client.requests.filter((request) => request.url.endsWith(path));
    while (sent('lajurin/customer-refresh-token').length < 1 || sent('lajurin/rekomendasi-faq').length < 1) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    model.dispose();
    for (const path of ['/payment/api/whitelist-url', 'lajurin/rekomendasi-faq']) {
      expect(sent(path).map((request) => request.signal?.aborted)).toEqual([true]);
    }
    expect(sent('lajurin/customer-refresh-token').map((request) => request.signal?.aborted ?? false)).toEqual([false]);
    refresh.release();
    answers.release();
    await running;
    await bed.client.settle();
    expect(bed.storage.getString('token')).toBe('sandbox-token-fresh');
    expect(sent('lajurin/list-banner')).toEqual([]);
    expect(model.listBanner).toEqual([]);
    expect(model.listFaq).toBeNull();
    expect(bed.storage.getString('list_payment')).toBe('["https://kept.example"]');
    expect(bed.storage.getString('banner_value')).toBeNull();
    expect(bed.storage.getString('banner_status')).toBe('START');
  });

  test('gone while init waits on the pop-ups: no loader, worker or token refresh is sent after that', async () => {
    const bed = await launch({ stored: { reveal_flag: true } });
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    bed.client.override('lajurin/banner-popup', async () => {
      await gate;
      return json({ status: 'OK', results: { list_banner_popup: [] } });
    });
    const model = bed.model();
    const running = model.ready(null);
    while (!bed.client.paths().includes('lajurin/banner-popup')) await new Promise((resolve) => setTimeout(resolve, 5));
    const sentBefore = bed.client.paths().length;
    model.dispose();
    release();
    await running;
    await bed.client.settle();
    expect(bed.client.paths().slice(sentBefore)).toEqual([]);
    expect(model.listPopup).toEqual([]);
    // The pop-ups are still due: the next home shows them.
    expect(bed.storage.getBool('show_popoup')).toBe(true);
  });
});
