/*
 * Crosses two tables, `answers` and `operations`, into one test per pair. For each pair `serve`
 * installs a single mock handler, a new service runs the operation through a fetch client with a
 * 50 ms time-out, and flags from both rows decide which outcome is expected. Bodies that depend on
 * the operation are functions of it, and a pair is left out when that function gives undefined.
 * The mock server is shared by the whole run and starts without handlers, so `serve` has to come
 * before the operation runs.
 */
import { createFetchClient, logger } from '@lajurin/api';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import type { JsonObject, JsonValue } from '../model/jsonModel';
import { ApiServiceTest } from './ApiServiceTest';
import { storedSettings } from './testing/appServiceTestKit';

/**
 * Every operation fed every kind of bad answer. Each operation's own outcome:
 * its fallback (with the failure's text), null for the flash sale and the news
 * when the status is not 200, the decoded status when the answer is a JSON
 * object of another status, and the JSON value itself for the two posts.
 */
const server = setupServer();
beforeAll(() => {
  // With `error`, msw fails a request that matches no handler instead of letting it out to the
  // network.
  server.listen({ onUnhandledRequest: 'error' });
  logger.setSink(() => undefined);
});
// Drops the handler `serve` added, so a later case cannot be answered by an earlier one's body.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * One row of the answer table. `gives` describes the outcome for an operation that decodes a
 * model; the flags `nullUnless200` and `passesJson` of an operation can override it, so a row
 * needs no separate expectation for the flash sale, the news or the posts.
 */
interface Answer {
  name: string;
  /** The HTTP status; null when no answer arrives. */
  status: number | null;
  /** The body sent; `network` fails the connection, `stall` never answers. */
  body: 'network' | 'stall' | ((operation: Operation) => string | undefined);
  /** What a model operation makes of it: a failure with this text, or the model the body decodes to. */
  gives: { failure: RegExp } | { decoded: 'statusOnly' | 'emptyResults' };
  /** The body is refused before it is decoded, whatever the operation (the two posts included). */
  refused?: boolean;
}

/** `depth` arrays, one inside the other. */
const nestedArrays = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

/**
 * One row per service method: how to call it, the bodies only it can define, and the results it
 * should give. The optional body members also select cases: leaving out `nullInList`, for example,
 * removes the "null inside a list" case for that operation.
 */
interface Operation {
  name: string;
  method: 'get' | 'post';
  path: string;
  run(service: ApiServiceTest): Promise<unknown>;
  /** An answer holding a member of the wrong JSON type. */
  wrongMember: JsonObject;
  /** Answers with null for a list element, a whole number beyond ±(2^53 − 1), an impossible date; where the model has one. */
  nullInList?: string;
  unsafeInteger?: string;
  impossibleDate?: string;
  /** The whole model a JSON object of the given status (and no results) decodes to. */
  statusOnly?(status: string | null): JsonObject;
  /** The whole model {"results": {}} decodes to. */
  emptyResults?: JsonObject;
  /** Null on a status other than 200. */
  nullUnless200?: boolean;
  /** Gives the body's JSON value, whatever it is. */
  passesJson?: boolean;
  /** Asserts the fallback result carries `failure`. */
  expectFallback(result: unknown, failure: RegExp): void;
}

/**
 * Serialises at call time and ignores the operation, for answers that are the same everywhere.
 */
const json = (value: JsonValue) => () => JSON.stringify(value);

/**
 * The failure patterns are anchored at the start, so they check the error's class name as well as
 * its message. They are matched after any "Failed " prefix has been removed.
 */
const answers: Answer[] = [
  { name: 'network error', status: null, body: 'network', gives: { failure: /^TypeError: / } },
  { name: 'time-out', status: null, body: 'stall', gives: { failure: /^RequestTimeoutError: TimeoutException after 50 ms$/ } },
  { name: 'empty body', status: 200, body: () => '', gives: { failure: /^SyntaxError: / } },
  { name: 'non-JSON text', status: 200, body: () => 'Berhasil diproses', gives: { failure: /^SyntaxError: / } },
  {
    name: 'HTML 502 page',
    status: 502,
    // Both the status and the body are bad here. Operations with `nullUnless200` must give null
    // because of the 502, while the others get as far as parsing and fall back with a SyntaxError.
    body: () => '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
    gives: { failure: /^SyntaxError: / },
  },
  { name: 'JSON null', status: 200, body: json(null), gives: { failure: /^JsonFormatError: expected a JSON object, received null$/ } },
  {
    name: 'JSON array',
    status: 200,
    body: json([{ status: 'OK' }]),
    gives: { failure: /^JsonFormatError: expected a JSON object, received array$/ },
  },
  {
    name: 'member of wrong type',
    status: 200,
    // The posts have a wrong member too, but they hand the JSON on undecoded, so for them this
    // body is expected back unchanged in spite of the failure given below.
    body: (op) => JSON.stringify(op.wrongMember),
    gives: { failure: /^JsonFormatError: results\./ },
  },
  { name: 'missing required member', status: 200, body: json({ results: {} }), gives: { decoded: 'emptyResults' } },
  { name: 'no status', status: 200, body: json({ message: 'tanpa status' }), gives: { decoded: 'statusOnly' } },
  {
    name: 'HTTP 401 with JSON',
    status: 401,
    body: json({ status: 'UNAUTHORIZED', message: 'Token tidak valid' }),
    gives: { decoded: 'statusOnly' },
  },
  {
    name: 'HTTP 500 with JSON',
    status: 500,
    body: json({ status: 'ERROR', message: 'Terjadi kesalahan server' }),
    gives: { decoded: 'statusOnly' },
  },
  { name: 'null inside a list', status: 200, body: (op) => op.nullInList, gives: { failure: /^JsonFormatError: results\./ } },
  { name: 'an unsafe integer', status: 200, body: (op) => op.unsafeInteger, gives: { failure: /^JsonFormatError: results\./ } },
  { name: 'an impossible date', status: 200, body: (op) => op.impossibleDate, gives: { failure: /^JsonFormatError: results\./ } },
  { name: 'a byte-order mark', status: 500, body: () => '\uFEFF{"status":"ERROR"}', gives: { decoded: 'statusOnly' } },
  {
    name: 'deep nesting',
    status: 200,
    // This is valid JSON, which JSON.parse may well accept, but its 5000 nested arrays are far
    // beyond the client's limit of 64 levels. `refused` therefore keeps `jsonBody` from supplying
    // a value, and the posts are expected to fall back like the rest.
    body: () => `{"status":"OK","lapisan":${nestedArrays(5000)}}`,
    gives: { failure: /^DecodeError: The answer nests deeper than 64 levels$/ },
    refused: true,
  },
];

interface StatusModel {
  status: string | null;
  toJson(): JsonObject;
}

/**
 * Builds an `expectFallback` for models whose status carries the error. The status is checked in
 * two parts, the "Failed " prefix and then the text after it; the actual status is then put into
 * the expected model, so the final comparison covers all other members without spelling out the
 * message again.
 */
const failedWith = (expected: (status: string) => JsonValue) => (result: unknown, failure: RegExp) => {
  const written = (result as StatusModel).toJson();
  expect(written.status).toMatch(/^Failed /);
  expect(String(written.status).slice('Failed '.length)).toMatch(failure);
  expect(written).toEqual(expected(String(written.status)));
};

const operations: Operation[] = [
  {
    name: 'getTotalHome',
    method: 'get',
    path: 'lajurin/list-total-home',
    run: (s) => s.getTotalHome(),
    wrongMember: { status: 'OK', results: { total_voucher: '12' } },
    unsafeInteger: '{"status":"OK","results":{"total_point":12345678901234567890}}',
    // The results are null because the body has none: the 401 answer decodes to status
    // "UNAUTHORIZED" with null results, and its message does not appear in the model.
    statusOnly: (status) => ({ status, results: null }),
    emptyResults: { status: null, results: { total_misi: null, total_voucher: null, total_point: null } },
    expectFallback: failedWith((status) => ({ status, results: null })),
  },
  {
    name: 'getPesanUlang',
    method: 'get',
    path: 'lajurin/list-pesan-ulang',
    run: (s) => s.getPesanUlang(),
    wrongMember: { status: 'OK', results: { pesan_ulang: [{ asal_id: 101 }] } },
    nullInList: '{"status":"OK","results":{"pesan_ulang":[null]}}',
    unsafeInteger: '{"status":"OK","results":{"pesan_ulang":[{"flag_terbaru":-12345678901234567890}]}}',
    statusOnly: (status) => ({ status, results: null }),
    emptyResults: { status: null, results: { pesan_ulang: [] } },
    expectFallback: failedWith((status) => ({ status, results: { pesan_ulang: [] } })),
  },
  {
    name: 'getBerandaFlashSale',
    method: 'get',
    path: 'flashsale/beranda',
    run: (s) => s.getBerandaFlashSale(),
    wrongMember: { status: 'OK', results: { list: [{ waktu_mulai: '1746032400' }] } },
    nullUnless200: true,
    nullInList: '{"status":"OK","results":{"list":[{"list_card":[null]}]}}',
    unsafeInteger: '{"status":"OK","results":{"list":[{"waktu_mulai":12345678901234567890}]}}',
    statusOnly: (status) => ({ status, results: null }),
    emptyResults: { status: null, results: { list: [] } },
    expectFallback: failedWith((status) => ({ status, results: { list: [] } })),
  },
  {
    name: 'getBlogHomeList',
    method: 'get',
    path: 'lajurin/list-blog-home',
    run: (s) => s.getBlogHomeList(),
    wrongMember: { status: 'OK', results: { list_home: [{ title: 5 }] } },
    nullUnless200: true,
    nullInList: '{"status":"OK","results":{"list_home":[null]}}',
    impossibleDate: '{"status":"OK","results":{"list_home":[{"title":"Promo","created_at":"2025-02-31T25:61:00"}]}}',
    statusOnly: (status) => ({ status, results: null }),
    emptyResults: { status: null, results: { list_group: null, list_home: [] } },
    expectFallback: failedWith((status) => ({ status, results: { list_group: { 'berita-promosi': [] }, list_home: [] } })),
  },
  {
    name: 'getReveal',
    method: 'get',
    path: 'lajurin/reveal',
    run: (s) => s.getReveal(),
    wrongMember: { status: 'OK', results: { second_page: { total_tempuh: '1843' } } },
    unsafeInteger: '{"status":"OK","results":{"second_page":{"total_tempuh":12345678901234567890}}}',
    statusOnly: (status) => ({ status, results: null }),
    emptyResults: {
      status: null,
      results: Object.fromEntries(
        ['first', 'second', 'third', 'fourth', 'fifth', 'sixth', 'seventh', 'eighth'].map((page) => [`${page}_page`, null]),
      ),
    },
    expectFallback: failedWith((status) => ({ status, results: null })),
  },
  {
    name: 'getSnkReveal',
    method: 'get',
    path: 'lajurin/snk-reveal',
    run: (s) => s.getSnkReveal(),
    wrongMember: { status: 'OK', results: { snk: 1 } },
    statusOnly: (status) => ({ status, results: null }),
    emptyResults: { status: null, results: { image: null, snk: null } },
    // This fallback has a fixed status and empty texts and carries no trace of the error, so the
    // `failure` pattern is left unused.
    expectFallback: (result) => expect((result as StatusModel).toJson()).toEqual({ status: 'ERROR', results: { image: '', snk: '' } }),
  },
  {
    name: 'updatePageReveal',
    method: 'post',
    path: 'lajurin/update-page-reveal',
    run: (s) => s.updatePageReveal('5'),
    wrongMember: { status: 200, message: ['Halaman'] },
    passesJson: true,
    // The posts give a plain object whose message is the error text itself, without the "Failed "
    // prefix, so the anchored pattern applies to it directly.
    expectFallback: (result, failure) => {
      expect(result).toEqual({ status: 'ERROR', message: expect.stringMatching(failure) });
    },
  },
  {
    name: 'claimPointReveal',
    method: 'post',
    path: 'lajurin/klaim-point-reveal',
    run: (s) => s.claimPointReveal(),
    wrongMember: { status: 200, message: ['Poin'] },
    passesJson: true,
    expectFallback: (result, failure) => {
      expect(result).toEqual({ status: 'ERROR', message: expect.stringMatching(failure) });
    },
  },
];

/** The body's JSON value, or undefined when it is not JSON. */
function jsonBody(answer: Answer, operation: Operation): JsonValue | undefined {
  // Neither a failed connection nor a stall has a body to parse, and a refused body must count as
  // none even if it would parse here.
  if (typeof answer.body !== 'function' || answer.refused) return undefined;
  try {
    // The byte-order mark is removed first because JSON.parse rejects it. A missing body becomes
    // '', which throws and ends as undefined. The body "null" gives null instead, and the test
    // relies on that difference.
    return JSON.parse(answer.body(operation)?.replace(/^\uFEFF/, '') ?? '') as JsonValue;
  } catch {
    return undefined;
  }
}

/**
 * Installs the handler for one operation, on any host, and returns a live counter that the test
 * reads after the call.
 */
function serve(operation: Operation, answer: Answer): { hits: number } {
  const counter = { hits: 0 };
  server.use(
    http[operation.method](`*/api/${operation.path}`, async () => {
      // Counted before the branches, so failed and stalled connections count as requests too.
      counter.hits += 1;
      if (answer.body === 'network') return HttpResponse.error();
      if (answer.body === 'stall') {
        // This delay does not end by itself; the client's time-out is what finishes the call.
        await delay('infinite');
        return HttpResponse.text('');
      }
      // Only the network and stall rows have a null status, and both have returned by now, so 200
      // merely satisfies the type.
      return new HttpResponse(answer.body(operation), { status: answer.status ?? 200 });
    }),
  );
  return counter;
}

/**
 * Calls the body function just to see whether the operation defines that body. `getTotalHome` has
 * only `unsafeInteger` of the three optional bodies, so it runs 15 of the 17 answers.
 */
const hasBody = (answer: Answer, operation: Operation) => typeof answer.body !== 'function' || answer.body(operation) !== undefined;
/**
 * The two names come first because the test title fills its placeholders in order.
 */
const cases = operations.flatMap((operation) =>
  answers.filter((answer) => hasBody(answer, operation)).map((answer) => [operation.name, answer.name, operation, answer] as const),
);

/** The whole model the answer's JSON decodes to. */
function decodedModel(operation: Operation, answer: Answer, body: JsonValue | undefined): JsonObject | undefined {
  if (!('decoded' in answer.gives)) return undefined;
  if (answer.gives.decoded === 'emptyResults') return operation.emptyResults;
  // The "no status" body has no such member, so the expected status becomes null rather than
  // undefined.
  const status = (body as { status?: string } | undefined)?.status ?? null;
  return operation.statusOnly?.(status);
}

// The branches below run from the most specific rule to the general one, and their order matters:
// a 500 answer is marked `decoded`, yet it must give null for the flash sale and the JSON itself
// for a post.
test.each(cases)('%s given %s', async (_op, _answer, operation, answer) => {
  const counter = serve(operation, answer);
  const service = new ApiServiceTest(createFetchClient({ timeoutMs: 50 }), storedSettings({ token: 'tok-123' }));

  const result = await operation.run(service);

  // Exactly one request per call, so a retry after a failure would break this.
  expect(counter.hits).toBe(1);
  const body = jsonBody(answer, operation);
  // A null status means that no answer arrived. Those cases skip this branch and must give the
  // fallback, even for operations that give null on other statuses.
  if (operation.nullUnless200 && answer.status !== null && answer.status !== 200) {
    expect(result).toBeNull();
  } else if (operation.passesJson && body !== undefined) {
    // A body of "null" also comes here, since it is not undefined, and the post must then give
    // null.
    expect(result).toEqual(body);
  } else if ('decoded' in answer.gives) {
    const expected = decodedModel(operation, answer, body);
    // Fails with a clear cause when an operation lacks the model that this answer needs.
    expect(expected).toBeDefined();
    expect((result as StatusModel).toJson()).toEqual(expected);
  } else {
    operation.expectFallback(result, answer.gives.failure);
  }
});
