/*
 * Runs the home feed's worker entries through `runWorker` against the sandbox's request handlers,
 * with settings read from a fake preferences store. Control passes from the entry to a newly made
 * service, then to the mocked HTTP answer, and back as a decoded model, a fallback model or null.
 * The failure cases show which of these each kind of trouble produces. Handlers, stored settings
 * and build settings are shared between tests, so each change to them has to be undone.
 */
import { logger } from '@lajurin/api';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { appHandlers } from '../../../sandbox/handlers/app';
import { SANDBOX_CUSTOMER_TOKEN } from '../../../sandbox/handlers/app/fixtures/auth';
import { buildSettings } from '../../const/buildSettings';
import type { JsonObject } from '../../model/jsonModel';
import { createFakePreferences } from '../../platform/preferences/fake';
import { collectLog, SANDBOX_BASE } from '../testing/appServiceTestKit';
import { StorageService } from '../StorageService';
import { runWorker } from './runWorker';
import { IsolateHelperService } from './workerEntries';

const server = setupServer(...appHandlers);
beforeAll(() => {
  // A request that no handler matches fails instead of reaching the real network.
  server.listen({ onUnhandledRequest: 'error' });
  logger.setSink(() => undefined);
});
// Stored texts are JSON-encoded, hence the `stringify` around plain strings. Setting a new port
// before each test also undoes the failing store that the last test installs.
beforeEach(() => {
  StorageService.setPort(
    createFakePreferences({ token: JSON.stringify(SANDBOX_CUSTOMER_TOKEN), base_host_api: JSON.stringify(SANDBOX_BASE) }),
  );
});
// Drops the handlers a test added with `server.use`, so the next test gets the sandbox answers
// again.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

describe('the home-feed worker entries', () => {
  it('each reads the stored settings, runs its request and delivers one decoded model', async () => {
    const settled = jest.fn();
    // The methods are passed without their object, which works because none of them uses `this`.
    // The element type names only what the five models share.
    const entries: (() => Promise<{ status: string | null; toJson(): JsonObject } | null>)[] = [
      IsolateHelperService.getTotalHome,
      IsolateHelperService.getPesanUlang,
      IsolateHelperService.getBerandaFlashSale,
      IsolateHelperService.getReveal,
      IsolateHelperService.getBlogHome,
    ];
    // The comma expression counts the delivery and then passes the reply on. `Promise.all` keeps
    // the order of `entries`, not of arrival, which the destructuring below depends on.
    const replies = await Promise.all(entries.map((entry) => runWorker(entry).then((reply) => (settled(), reply))));
    expect(settled).toHaveBeenCalledTimes(5);
    expect(replies.map((reply) => reply?.status)).toEqual(['OK', 'OK', 'OK', 'OK', 'OK']);
    const [totals, repeat, flashSale, reveal, news] = replies;
    expect(totals?.toJson()).toEqual({ status: 'OK', results: { total_misi: 3, total_voucher: 12, total_point: 1250 } });
    expect(repeat?.toJson().results).toMatchObject({ pesan_ulang: [{ asal_kota_nama: 'Bandung' }, { asal_kota_nama: 'Semarang' }] });
    expect(flashSale?.toJson().results).toMatchObject({ list: [{ list_card: [{ id: 501 }, { id: 502 }] }, {}, { list_card: [] }] });
    expect(reveal?.toJson().results).toMatchObject({ first_page: { nama_customer: { first_name: 'Budi' } } });
    expect(news?.toJson().results).toMatchObject({ list_home: [{}, {}, {}] });
  });

  // Unlike a network failure, which gives a model with a "Failed" status and an empty list, this
  // answer gives no model at all.
  it('delivers null for a flash-sale answer of status 404', async () => {
    server.use(http.get('*/api/flashsale/beranda', () => HttpResponse.json({ status: 'NOT_FOUND' }, { status: 404 })));
    await expect(runWorker(IsolateHelperService.getBerandaFlashSale)).resolves.toBeNull();
  });

  it('delivers the fallback model for a network failure of the flash sale', async () => {
    server.use(http.get('*/api/flashsale/beranda', () => HttpResponse.error()));
    const reply = await runWorker(IsolateHelperService.getBerandaFlashSale);
    expect(reply?.status).toMatch(/^Failed /);
    expect(reply?.results?.list).toEqual([]);
  });

  it('delivers null for a news answer of status 500 and logs it', async () => {
    server.use(http.get('*/api/lajurin/list-blog-home', () => HttpResponse.json({ status: 'ERROR' }, { status: 500 })));
    const log = collectLog();
    const reply = await runWorker(IsolateHelperService.getBlogHome).finally(log.stop);
    expect(reply).toBeNull();
    // A null result is logged as the word "null", since the entry must not call `toJson` on it.
    expect(log.lines).toContain('from isolatero null');
  });

  it('logs the news model it delivers as JSON', async () => {
    const log = collectLog();
    const reply = await runWorker(IsolateHelperService.getBlogHome).finally(log.stop);
    expect(log.lines).toContain(`from isolatero ${JSON.stringify(reply?.toJson())}`);
  });

  it('gives each request the time-out of the build settings', async () => {
    // `buildSettings` is one shared object, so the old value is put back in `finally`; otherwise
    // later requests would keep the 300 ms limit. The shorter limit takes effect because every
    // entry call makes a new client.
    const saved = buildSettings.requestTimeoutMs;
    buildSettings.requestTimeoutMs = 300;
    server.use(
      http.get('*/api/lajurin/list-total-home', async () => {
        // This never resolves, so the answer below is never sent and only the time-out can end the
        // request.
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const reply = await runWorker(IsolateHelperService.getTotalHome).finally(() => {
      buildSettings.requestTimeoutMs = saved;
    });
    expect(reply?.toJson()).toEqual({ status: 'Failed RequestTimeoutError: TimeoutException after 300 ms', results: null });
  });

  it('delivers the fallback when the settings store cannot be read', async () => {
    const failing = createFakePreferences();
    failing.failOn('readAll', new Error('penyimpanan tidak tersedia'));
    StorageService.setPort(failing);
    const reply = await runWorker(IsolateHelperService.getReveal);
    // A fallback model rather than null shows that the service caught the storage error itself;
    // had it escaped the entry, `runWorker` would have delivered null.
    expect(reply?.toJson()).toEqual({ status: 'Failed Error: penyimpanan tidak tersedia', results: null });
  });
});
