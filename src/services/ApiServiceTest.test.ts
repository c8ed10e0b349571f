/*
 * Runs ApiServiceTest against the sandbox's own request handlers and checks both sides of each
 * call: the request recorded by the client and the model or fallback that comes back. Expected
 * answers come from the same fixtures the sandbox exports, so the tests hold no second copy of
 * them. Most tests build a new client and service through `serviceWith`, which keeps the recorded
 * requests separate, while the mock server, the logger and `buildSettings` are shared and have to
 * be put back after a change.
 */
import { createFetchClient, logger } from '@lajurin/api';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { appHandlers } from '../../sandbox/handlers/app';
import { SANDBOX_CUSTOMER_TOKEN } from '../../sandbox/handlers/app/fixtures/auth';
import { berandaFlashSaleAnswer, blogHomeAnswer, pesanUlangAnswer, totalHomeCustomer, totalHomeGuest } from '../../sandbox/handlers/app/fixtures/homeFeed';
import { revealAnswer, snkRevealAnswer } from '../../sandbox/handlers/app/fixtures/reveal';
import { buildSettings } from '../const/buildSettings';
import { ApiServiceTest, type TokenSource } from './ApiServiceTest';
import { collectLog, recordingClient, SANDBOX_BASE, storedSettings } from './testing/appServiceTestKit';

/**
 * These are the server's initial handlers, so `resetHandlers` removes only what a test added with
 * `server.use` and keeps the sandbox in place.
 */
const server = setupServer(...appHandlers);
beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  logger.setSink(() => undefined);
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const ASSETS = 'http://sandbox.test/sandbox/images/';
/**
 * The Basic scheme sends the user name and password, joined by a colon, in base64. This is the
 * header expected whenever an operation falls back to the app's credential.
 */
const BASIC = `Basic ${Buffer.from('lajurin-app:sandbox-app').toString('base64')}`;
const BEARER = `Bearer ${SANDBOX_CUSTOMER_TOKEN}`;

/**
 * Returns the client along with the service, so that a test can look at exactly the requests its
 * own service sent.
 */
function serviceWith(settings: TokenSource) {
  const client = recordingClient();
  return { client, service: new ApiServiceTest(client, settings) };
}

/**
 * A round trip through JSON turns dates into ISO text and drops undefined members, so models and
 * fixtures compare as they would be written. It also gives a fresh copy that may be changed. For
 * undefined it throws, so a missing model fails the test.
 */
const asJson = (value: unknown) => JSON.parse(JSON.stringify(value));

describe('ApiServiceTest against the sandbox, signed in', () => {
  // A function rather than a constant, because the fixture is built from the current time.
  const flashSaleDay0 = () => berandaFlashSaleAnswer(Date.now(), ASSETS).results.list[0];

  // The last column holds functions, so the expected answer is built only when its test runs.
  test.each([
    ['getTotalHome', 'GET', 'lajurin/list-total-home', (s: ApiServiceTest) => s.getTotalHome(), () => totalHomeCustomer],
    ['getPesanUlang', 'GET', 'lajurin/list-pesan-ulang', (s: ApiServiceTest) => s.getPesanUlang(), () => pesanUlangAnswer(ASSETS)],
    ['getBlogHomeList', 'GET', 'lajurin/list-blog-home?limit=3', (s: ApiServiceTest) => s.getBlogHomeList(), () => blogHomeAnswer(ASSETS, 3)],
    ['getReveal', 'GET', 'lajurin/reveal', (s: ApiServiceTest) => s.getReveal(), () => revealAnswer(ASSETS)],
    ['getSnkReveal', 'GET', 'lajurin/snk-reveal', (s: ApiServiceTest) => s.getSnkReveal(), () => snkRevealAnswer(ASSETS)],
  ])('%s sends %s %s with the token alone and decodes the answer', async (_name, method, path, run, expected) => {
    const { client, service } = serviceWith(storedSettings({ token: SANDBOX_CUSTOMER_TOKEN }));
    const model = await run(service);
    // Compares the whole list, which rules out a second request, an extra header and a body all at
    // once.
    expect(client.requests).toEqual([{ method, url: SANDBOX_BASE + path, headers: [['Authorization', BEARER]], body: undefined }]);
    // Dates come back as ISO text in UTC; compare them as instants.
    const written = asJson(model?.toJson());
    const answer = asJson(expected());
    // A prefix test, because the path in the table also carries the query `?limit=3`.
    if (path.startsWith('lajurin/list-blog-home')) {
      for (const item of [...answer.results.list_group['berita-promosi'], ...answer.results.list_home]) {
        // Gives the fixture's date the same form as the model's. Replacing the space with T makes
        // it an ISO date-time; without a zone it is read as local time, so in UTC+7 "2025-05-01
        // 08:00:00" would become "2025-05-01T01:00:00.000Z". Only the copy made by `asJson` is
        // changed.
        item.created_at = new Date(item.created_at.replace(' ', 'T')).toISOString();
      }
    }
    expect(written).toEqual(answer);
  });

  it('getBlogHomeList asks for three items', async () => {
    const { service } = serviceWith(storedSettings({ token: SANDBOX_CUSTOMER_TOKEN }));
    expect((await service.getBlogHomeList())?.results?.list_home).toHaveLength(3);
  });

  it('getBerandaFlashSale sends GET flashsale/beranda and decodes the sale days', async () => {
    const { client, service } = serviceWith(storedSettings({ token: SANDBOX_CUSTOMER_TOKEN }));
    // Taken before the call because the fixture depends on the clock; the comparison below needs
    // the sandbox's answer to carry the same times.
    const before = flashSaleDay0();
    const model = await service.getBerandaFlashSale();
    expect(client.requests).toEqual([
      { method: 'GET', url: `${SANDBOX_BASE}flashsale/beranda`, headers: [['Authorization', BEARER]], body: undefined },
    ]);
    expect(model?.status).toBe('OK');
    expect(model?.results?.list).toHaveLength(3);
    const [today] = model?.results?.list ?? [];
    expect(today.toJson()).toEqual(before);
    const nowSeconds = Date.now() / 1000;
    // The sale's times are in seconds, hence the division above. A null start becomes Infinity and
    // a null end -Infinity, so a missing time fails the check instead of passing it.
    expect(today.waktu_mulai ?? Infinity).toBeLessThanOrEqual(nowSeconds);
    expect(today.waktu_akhir ?? -Infinity).toBeGreaterThan(nowSeconds);
  });

  it('updatePageReveal posts the form body page=3 and gives the decoded answer', async () => {
    const { client, service } = serviceWith(storedSettings({ token: SANDBOX_CUSTOMER_TOKEN }));
    expect(await service.updatePageReveal('3')).toEqual({ status: 'OK', message: 'Halaman berhasil diperbarui' });
    const [request] = client.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${SANDBOX_BASE}lajurin/update-page-reveal`);
    expect(request.headers).toEqual([['Authorization', BEARER]]);
    // The body is turned into text to check its form encoding, whatever object holds it.
    expect(request.body?.toString()).toBe('page=3');
  });

  it('claimPointReveal posts without a body and gives the decoded answer', async () => {
    const { client, service } = serviceWith(storedSettings({ token: SANDBOX_CUSTOMER_TOKEN }));
    expect(await service.claimPointReveal()).toEqual({ status: 'OK', message: 'Poin berhasil diklaim' });
    expect(client.requests).toEqual([
      { method: 'POST', url: `${SANDBOX_BASE}lajurin/klaim-point-reveal`, headers: [['Authorization', BEARER]], body: undefined },
    ]);
  });

  // The rejection is itself a JSON answer, so its own message must reach the caller; the fallback
  // would have put an error text there.
  it('passes on the answer of a page the service rejects', async () => {
    const { service } = serviceWith(storedSettings({ token: SANDBOX_CUSTOMER_TOKEN }));
    expect(await service.updatePageReveal('11')).toEqual({ status: 'ERROR', message: 'Halaman tidak valid' });
  });
});

// The operations follow three rules. The home totals, flash sale and blog list use the app
// credential for both an empty and a missing token. The reorder list sends Bearer in every case,
// with nothing after it when there is no token. The other four switch to the credential only when
// the token is null, so an empty one still gives "Bearer ".
describe('the Authorization rule of each operation', () => {
  // The order is part of the test: the header lists below are matched to it by position, so a new
  // operation needs an entry at the same place in each of them.
  const operations: [string, (s: ApiServiceTest) => Promise<unknown>][] = [
    ['getTotalHome', (s) => s.getTotalHome()],
    ['getPesanUlang', (s) => s.getPesanUlang()],
    ['getBerandaFlashSale', (s) => s.getBerandaFlashSale()],
    ['getBlogHomeList', (s) => s.getBlogHomeList()],
    ['getReveal', (s) => s.getReveal()],
    ['getSnkReveal', (s) => s.getSnkReveal()],
    ['updatePageReveal', (s) => s.updatePageReveal('1')],
    ['claimPointReveal', (s) => s.claimPointReveal()],
  ];
  // token stored → header per operation, in the order of `operations`.
  const expectedHeaders: [string, string | null, string[]][] = [
    ['a token', 'abc-123', Array(8).fill('Bearer abc-123')],
    ['an empty token', '', [BASIC, 'Bearer ', BASIC, BASIC, 'Bearer ', 'Bearer ', 'Bearer ', 'Bearer ']],
    ['no token', null, [BASIC, 'Bearer ', BASIC, BASIC, BASIC, BASIC, BASIC, BASIC]],
  ];

  test.each(expectedHeaders)('with %s stored', async (_name, token, headers) => {
    const sent: string[] = [];
    for (const [, run] of operations) {
      // A new client for each operation makes the count of one request below apply to that
      // operation alone. The result of `run` is ignored, since only the header matters here.
      const { client, service } = serviceWith(storedSettings({ token }));
      await run(service);
      expect(client.requests).toHaveLength(1);
      expect(client.requests[0].headers).toHaveLength(1);
      expect(client.requests[0].headers[0][0]).toBe('Authorization');
      sent.push(client.requests[0].headers[0][1]);
    }
    expect(sent).toEqual(headers);
  });

  it('serves the signed-out totals for the app credential', async () => {
    const { service } = serviceWith(storedSettings({ token: '' }));
    expect((await service.getTotalHome()).toJson()).toEqual(totalHomeGuest);
  });

  it('reads the credential setting at each call and encodes it as UTF-8', async () => {
    // The settings object is shared by all tests in this module, and others compare with the
    // header built from its usual credential, so it has to be restored even when an expectation
    // fails.
    const saved = buildSettings.appBasicCredential;
    try {
      // The password has letters outside ASCII on purpose: in UTF-8 "á" takes two bytes and "€"
      // three, so an encoder working with one byte per character would give another header.
      buildSettings.appBasicCredential = { username: 'pengguna', password: 'rahasiá€' };
      const { client, service } = serviceWith(storedSettings());
      await service.getTotalHome();
      expect(client.requests[0].headers).toEqual([['Authorization', `Basic ${Buffer.from('pengguna:rahasiá€', 'utf8').toString('base64')}`]]);
    } finally {
      buildSettings.appBasicCredential = saved;
    }
  });
});

describe('answers and failures of the frame', () => {
  // A 401 is not a failure for this operation: its JSON is decoded as usual, and the missing
  // results become null.
  it('gives the totals of a 401 answer that holds only a status', async () => {
    const { service } = serviceWith(storedSettings({ token: 'token-tidak-dikenal' }));
    const model = await service.getTotalHome();
    expect(model.status).toBe('UNAUTHORIZED');
    expect(model.results).toBeNull();
  });

  // The flash sale gives null only for a status other than 200. Here the status is 200 and the
  // parsing fails, so the caller gets a model with an empty list.
  it('gives the fallback, not null, for a flash sale of status 200 whose body is not JSON', async () => {
    server.use(http.get('*/api/flashsale/beranda', () => HttpResponse.text('Layanan sedang sibuk')));
    const { service } = serviceWith(storedSettings({ token: SANDBOX_CUSTOMER_TOKEN }));
    const model = await service.getBerandaFlashSale();
    expect(model?.status).toMatch(/^Failed SyntaxError/);
    expect(model?.results?.list).toEqual([]);
  });

  // The address is the stored base followed by the path. A null base adds nothing, which leaves
  // the bare path, and "/api/" still names no host; the last column is the joined text that the
  // error quotes.
  test.each([
    ['no stored base address', null, 'lajurin/list-total-home'],
    ['a base address without a host', '/api/', '/api/lajurin/list-total-home'],
  ])('sends nothing and gives every fallback with %s', async (_name, base, url) => {
    const { client, service } = serviceWith(storedSettings({ token: SANDBOX_CUSTOMER_TOKEN, base }));
    expect((await service.getTotalHome()).toJson()).toEqual({ status: `Failed Error: No host specified in URI ${url}`, results: null });
    expect((await service.getBerandaFlashSale())?.status).toMatch(/^Failed Error: No host specified/);
    // The status is left out of this comparison, which covers only the empty lists of the
    // fallback.
    expect((await service.getBlogHomeList())?.toJson()).toMatchObject({ results: { list_group: { 'berita-promosi': [] }, list_home: [] } });
    expect((await service.getSnkReveal()).toJson()).toEqual({ status: 'ERROR', results: { image: '', snk: '' } });
    expect(await service.claimPointReveal()).toEqual({ status: 'ERROR', message: expect.stringMatching(/^Error: No host specified/) });
    // The address is refused before the client is used, so no request is recorded for any of the
    // five calls.
    expect(client.requests).toEqual([]);
  });

  it('gives the fallback when the settings cannot be read', async () => {
    // Only the token read fails, while the base address stays readable, so the fallback can come
    // from nothing else.
    const failing: TokenSource = {
      getToken: async () => {
        throw new TypeError('"token" holds a truth value, not a text');
      },
      getString: async () => SANDBOX_BASE,
    };
    const { client, service } = serviceWith(failing);
    expect((await service.getPesanUlang()).toJson()).toEqual({
      status: 'Failed TypeError: "token" holds a truth value, not a text',
      results: { pesan_ulang: [] },
    });
    // The posts report the same error as the list above, but in `message` and without the "Failed
    // " prefix.
    expect(await service.updatePageReveal('2')).toEqual({ status: 'ERROR', message: 'TypeError: "token" holds a truth value, not a text' });
    expect(client.requests).toEqual([]);
  });

  it('gives the fallback when the answer stalls past the time-out', async () => {
    server.use(
      http.get('*/api/lajurin/reveal', async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    // Builds its own client instead of using `serviceWith`, because the stalled answer needs the
    // short time-out of 50 ms to end the call.
    const service = new ApiServiceTest(createFetchClient({ timeoutMs: 50 }), storedSettings({ token: SANDBOX_CUSTOMER_TOKEN }));
    expect((await service.getReveal()).toJson()).toEqual({ status: 'Failed RequestTimeoutError: TimeoutException after 50 ms', results: null });
  });

  it('reads the token before the base address at each call', async () => {
    const reads: string[] = [];
    const settings: TokenSource = {
      // The comma expression notes the read and then gives the value, so `reads` keeps the order
      // across both methods.
      getToken: async () => (reads.push('token'), SANDBOX_CUSTOMER_TOKEN),
      getString: async () => (reads.push('base_host_api'), SANDBOX_BASE),
    };
    const { service } = serviceWith(settings);
    await service.getTotalHome();
    await service.getReveal();
    // The pair appears twice for two calls, so neither value is kept from one call to the next.
    expect(reads).toEqual(['token', 'base_host_api', 'token', 'base_host_api']);
  });
});

describe('debug log', () => {
  it('writes each operation\'s lines and never the token or the credential', async () => {
    // Collecting has to begin before the first call, and `stop` stands in `finally` so that a
    // failing call does not leave the collector running for later tests.
    const log = collectLog();
    try {
      const { service } = serviceWith(storedSettings({ token: SANDBOX_CUSTOMER_TOKEN }));
      await service.getTotalHome();
      await service.getPesanUlang();
      await service.getBerandaFlashSale();
      await service.getBlogHomeList();
      await service.getReveal();
      await service.getSnkReveal();
      await service.updatePageReveal('4');
      await service.claimPointReveal();
      // The signed-out calls make the service send the app credential, so the checks at the end
      // cover that header as well as the token.
      const guest = serviceWith(storedSettings({ token: null })).service;
      await guest.getTotalHome();
      await guest.getReveal();
      await serviceWith(storedSettings({ token: '' })).service.getSnkReveal();
    } finally {
      log.stop();
    }
    // Keeps the text before the first brace, so a line such as "ambil data berhasil snk {...}" is
    // reduced to its label and a line without a brace stays whole. The `s` flag lets the dot cross
    // line breaks, in case the logged JSON has any.
    const heads = log.lines.map((line) => line.replace(/^(.*?)(\{|$).*$/s, '$1'));
    // Order and number both count: the first five calls write five lines, the next three write a
    // "get url" line and a result line each, and the signed-out calls add the last four.
    expect(heads).toEqual([
      'ambil data berhasil total home ',
      'message token data beranda ',
      'message token data blog ',
      'message token data ',
      'ambil data berhasil ',
      `get url ${SANDBOX_BASE}lajurin/snk-reveal`,
      'ambil data berhasil snk ',
      `get url ${SANDBOX_BASE}lajurin/update-page-reveal`,
      'ambil data berhasil snk ',
      `get url ${SANDBOX_BASE}lajurin/klaim-point-reveal`,
      'ambil data berhasil snk ',
      'ambil data berhasil total home ',
      'ambil data berhasil ',
      `get url ${SANDBOX_BASE}lajurin/snk-reveal`,
      'ambil data berhasil snk ',
    ]);
    // The labels above leave out the JSON, so one line is compared in full to show that the whole
    // answer is logged.
    expect(log.lines[0]).toBe(`ambil data berhasil total home ${JSON.stringify(totalHomeCustomer)}`);
    const everything = log.lines.join('\n');
    expect(everything).not.toContain(SANDBOX_CUSTOMER_TOKEN);
    // Looks for the encoded credential without its scheme, so it would be found even if logged
    // apart from the header; the next check covers the readable form.
    expect(everything).not.toContain(BASIC.slice('Basic '.length));
    expect(everything).not.toContain('sandbox-app');
  });
});
