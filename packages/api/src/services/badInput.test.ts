/**
 * Every operation of the package against every kind of bad answer: each must
 * complete with its own fallback (or the decoded answer, where the answer is
 * well-formed JSON), and only the donation summary passes its failure on.
 */
import { configureApi } from '../const/apiConfig';
import { RequestTimeoutError, type HttpClient, type HttpResponse } from '../const/HttpClient';
import { logger } from '../const/logger';
import type { JsonValue } from '../model/json';
import { scriptedClient, testDeviceInfo } from '../testing/fakes';
import { AppsConfigureService } from './apps_configure/AppsConfigureService';
import { CredentialService } from './credential/CredentialService';
import { DonasiBerkahService } from './donasi_berkah/DonasiBerkahService';
import { FaqService } from './faq/FaqService';
import { OlehOlehService } from './oleh_oleh/OlehOlehService';
import { Reservasi } from './reservasi/Reservasi';

const BASE = 'https://api.lajurin.example/api/';
const TOKEN = 'token-pelanggan-uji';
const BASIC = 'c3RvcmVkLWJhc2lj';

/**
 * Prefixes are matched literally: without the escaping, the "[x]" in "Erro occured [x] " would be
 * a character class matching a single "x".
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A matcher for `prefix` followed by an error text matching `error`. */
const after = (prefix: string, error: RegExp) => expect.stringMatching(new RegExp(`^${escape(prefix)}${error.source.replace(/^\^/, '')}`));

/**
 * Decides how `expectedOutcome` judges a bad answer: "typed" expects the decoded JSON or the
 * fallback, "raw" the parsed body unchecked, "faq" an empty list, and "passedOn" a rejection in
 * place of a fallback.
 */
type Kind = 'typed' | 'raw' | 'faq' | 'passedOn';

/**
 * One row of the table: how to call an operation, what it falls back to, and the bodies that upset
 * it. Leaving out an optional body drops that case for the operation, while leaving out
 * `statusOnly` or `missing.decoded` changes the expectation to a decoding failure.
 */
interface Operation {
  /**
   * Titles the cases and also steers them: the last two describe blocks pick out operations by
   * this text, so a rename has to be carried over there.
   */
  name: string;
  kind: Kind;
  /**
   * Must send exactly one request through the given client, since the cases count what the client
   * recorded.
   */
  call(client: HttpClient): Promise<unknown>;
  /** The fallback's JSON for an error text matching the pattern. */
  fallback(error: RegExp): unknown;
  /** The JSON of an answer holding only "status" (and "message"); absent where such an answer fails to decode. */
  statusOnly?(status: string | null, message: string | null): unknown;
  /**
   * Well-formed JSON with a member of a type the decoder refuses. A "raw" operation still hands it
   * back as it is.
   */
  wrongType: string;
  /** A body with null for an element of one of its lists, where the answer has a list of objects. */
  nullInList?: string;
  /** A body with a whole number beyond ±(2^53 − 1) where a number is read. */
  unsafeInteger?: string;
  /** A body with a date that cannot be (a 31 February, hour 25, the zero date), where a date is read. */
  impossibleDate?: string;
  /** A body without a member; `decoded` is its JSON when the member is optional. */
  missing: { body: string; decoded?: unknown };
}

/**
 * Takes only the status, so the "message" of the HTTP 401 body is expected to be absent from these
 * answers.
 */
const withResults = (status: string | null) => ({ status, results: null });
const withMessage = (status: string | null, message: string | null) => ({ status, message });
/**
 * One body serves two shapes of answer: those with "results" drop the message and give two nulls,
 * those with "message" keep "tanpa status" beside a null status.
 */
const NO_STATUS = { body: '{"message":"tanpa status"}', decodedResults: { status: null, results: null } };
const missingStatus = { body: NO_STATUS.body, decoded: NO_STATUS.decodedResults };
const missingStatusWithMessage = { body: NO_STATUS.body, decoded: { status: null, message: 'tanpa status' } };

/**
 * Builds a new service around the client of the case, so the requests counted belong to that case
 * alone.
 */
const credential = (client: HttpClient) => new CredentialService(BASE, client);
const reservasi = (client: HttpClient) => new Reservasi(BASE, client);

/**
 * For list answers whose fallback keeps a results object. With the prefix "Failed " and a network
 * error, the status must read "Failed TypeError: Network request failed". The prefix is given per
 * row because its capitals differ between operations.
 */
const failedList = (prefix: string, results: object) => (error: RegExp) => ({ status: after(prefix, error), results });

const operations: Operation[] = [
  {
    name: 'RequestLogin',
    kind: 'typed',
    call: (c) => credential(c).RequestLogin(BASIC, 'otp-sms', { telp: '6281234567890' }),
    // The status is a fixed word here and the bare error text lands in `auth`, so only the status
    // tells a failure from a real value.
    fallback: (e) => ({ status: 'ERROR', results: { auth: after('', e) } }),
    statusOnly: withResults,
    wrongType: '{"status":"OK","results":{"auth":12345}}',
    missing: missingStatus,
  },
  {
    name: 'LoginCustomer',
    kind: 'typed',
    call: (c) => credential(c).LoginCustomer('auth-1', BASIC, '246810', '6281234567890', 'otp-sms'),
    // As with `RequestLogin`, the error text takes the place of the value asked for: a caller has
    // to look at the status before using `token`.
    fallback: (e) => ({ status: 'ERROR', results: { token: after('', e) } }),
    statusOnly: withResults,
    wrongType: '{"status":"OK","results":{"token":true}}',
    missing: missingStatus,
  },
  {
    name: 'getProfile',
    kind: 'typed',
    call: (c) => credential(c).getProfile(TOKEN),
    // An answer with only "nama" still decodes, with null for the other eight members, but numbers
    // inside "hobby_ids" fail it.
    fallback: (e) => ({ status: after('Failed ', e), results: null }),
    statusOnly: withResults,
    wrongType: '{"status":"OK","results":{"nama":"Budi","hobby_ids":[1,2]}}',
    unsafeInteger: '{"status":"OK","results":{"nama":"Budi","pekerjaan_id":12345678901234567890}}',
    missing: {
      body: '{"status":"OK","results":{"nama":"Budi"}}',
      decoded: {
        status: 'OK',
        results: {
          nama: 'Budi',
          jenis_kelamin: null,
          tanggal_lahir: null,
          email: null,
          telp: null,
          pekerjaan_id: null,
          pekerjaan_lainnya: null,
          hobby_ids: null,
          hobby_lainnya: null,
        },
      },
    },
  },
  {
    name: 'cekEmailTelpTerdaftar',
    kind: 'typed',
    call: (c) => credential(c).cekEmailTelpTerdaftar(TOKEN, undefined, '6281234567890'),
    // The status carries no error text here; the message does, after its own prefix.
    fallback: (e) => ({ status: 'Failed', message: after('Failed to get Data ', e) }),
    statusOnly: withMessage,
    wrongType: '{"status":"OK","message":404}',
    missing: missingStatusWithMessage,
  },
  {
    name: 'getListHobby',
    kind: 'typed',
    call: (c) => credential(c).getListHobby(BASIC),
    fallback: (e) => ({ status: after('Failed ', e), results: null }),
    statusOnly: withResults,
    wrongType: '{"status":"OK","results":{"list_hobby":[{"id":"1","nama":"Traveling"}]}}',
    nullInList: '{"status":"OK","results":{"list_hobby":[{"id":1,"nama":"Traveling"},null]}}',
    unsafeInteger: '{"status":"OK","results":{"list_hobby":[{"id":12345678901234567890,"nama":"Traveling"}]}}',
    missing: missingStatus,
  },
  {
    name: 'getListPekerjaan',
    kind: 'typed',
    // The number 1.5 fails because an id must be whole, and the negative id in `unsafeInteger`
    // tries the lower bound of the range, where the other rows try the upper one.
    call: (c) => credential(c).getListPekerjaan(BASIC),
    fallback: (e) => ({ status: after('Failed ', e), results: null }),
    statusOnly: withResults,
    wrongType: '{"status":"OK","results":{"list_pekerjaan":[{"id":1.5,"nama":"Wiraswasta"}]}}',
    nullInList: '{"status":"OK","results":{"list_pekerjaan":[null]}}',
    unsafeInteger: '{"status":"OK","results":{"list_pekerjaan":[{"id":-12345678901234567890,"nama":"Wiraswasta"}]}}',
    missing: missingStatus,
  },
  {
    name: 'updateProfile',
    kind: 'typed',
    call: (c) => credential(c).updateProfile(TOKEN, 'Budi', 'L', '1990-04-17', ['1'], '2', ''),
    // The error text is expected twice, behind a different prefix in each member.
    fallback: (e) => ({ status: after('Failed ', e), message: after('Erro occured [x] ', e) }),
    statusOnly: withMessage,
    wrongType: '{"status":["OK"],"message":"ok"}',
    missing: missingStatusWithMessage,
  },
  {
    name: 'updateEmailTelp',
    kind: 'typed',
    call: (c) => credential(c).updateEmailTelp(TOKEN, 'auth-1', 'budi@contoh.id', '246810', undefined, 'otp-email', undefined),
    fallback: (e) => ({ status: 'Failed', message: after('Failed to get Data ', e) }),
    statusOnly: withMessage,
    wrongType: '{"status":"OK","message":{"teks":"ok"}}',
    missing: missingStatusWithMessage,
  },
  {
    name: 'getPointMember',
    kind: 'raw',
    call: (c) => credential(c).getPointMember(TOKEN),
    // The "raw" rows use a lower-case "failed " prefix. This fallback is reached only when the
    // body cannot be fetched or parsed, or nests too deep; a wrong type or a missing member passes
    // through untouched, so `missing` needs no `decoded`.
    fallback: (e) => ({ status: after('failed ', e), results: null }),
    wrongType: '{"status":"OK","results":{"total_point":"banyak"}}',
    missing: { body: NO_STATUS.body },
  },
  {
    name: 'getReferral',
    kind: 'raw',
    call: (c) => credential(c).getReferral(TOKEN),
    fallback: (e) => ({ status: after('failed ', e), results: null }),
    wrongType: '{"status":"OK","results":{"link_referral":7}}',
    missing: { body: NO_STATUS.body },
  },
  {
    name: 'getSetting',
    kind: 'raw',
    call: (c) => credential(c).getSetting(TOKEN),
    // No "results" key at all in this fallback, unlike the two rows above, where it is null.
    fallback: (e) => ({ status: after('failed ', e) }),
    wrongType: '{"status":"OK","results":{"flashsale_floating_status":"1"}}',
    missing: { body: NO_STATUS.body },
  },
  {
    name: 'deleteAccount',
    kind: 'raw',
    call: (c) => credential(c).deleteAccount(TOKEN),
    fallback: (e) => ({ status: after('failed ', e) }),
    wrongType: '{"status":true}',
    missing: { body: NO_STATUS.body },
  },
  {
    name: 'getRefreshToken',
    kind: 'typed',
    call: (c) => credential(c).getRefreshToken(TOKEN),
    // The results object stays present with both members null, so a caller can read `token` after
    // a failure without first checking for null results.
    fallback: (e) => ({ status: after('Failed ', e), results: { flag_refresh: null, token: null } }),
    statusOnly: withResults,
    wrongType: '{"status":"OK","results":{"flag_refresh":"1","token":"baru"}}',
    unsafeInteger: '{"status":"OK","results":{"flag_refresh":12345678901234567890,"token":"baru"}}',
    missing: missingStatus,
  },
  {
    name: 'setFcmToken',
    kind: 'typed',
    call: (c) => credential(c).setFcmToken('fcm-1', TOKEN),
    fallback: (e) => ({ status: after('Failed ', e) }),
    // The model holds a status and nothing else, so the message of the HTTP 401 body must not show
    // up.
    statusOnly: (status) => ({ status }),
    wrongType: '{"status":200}',
    missing: { body: NO_STATUS.body, decoded: { status: null } },
  },
  {
    name: 'getImageSplashScreen',
    kind: 'typed',
    call: (c) => new AppsConfigureService(BASE, c).getImageSplashScreen(),
    fallback: (e) => ({ status: after('FAILED ', e), results: null }),
    statusOnly: withResults,
    wrongType: '{"status":"OK","results":{"id":"3","image":""}}',
    unsafeInteger: '{"status":"OK","results":{"id":12345678901234567890,"image":""}}',
    missing: missingStatus,
  },
  {
    name: 'getListBanner',
    kind: 'typed',
    // A banner without "action_url" is accepted, yet a null beside a good banner in `nullInList`
    // fails the whole answer instead of being skipped.
    call: (c) => reservasi(c).getListBanner(BASIC),
    fallback: failedList('Failed ', { list_banner: [] }),
    statusOnly: withResults,
    wrongType: '{"status":"OK","results":{"list_banner":[{"image":5}]}}',
    nullInList: '{"status":"OK","results":{"list_banner":[{"image":"a.png"},null]}}',
    missing: {
      body: '{"status":"OK","results":{"list_banner":[{"image":"a.png"}]}}',
      decoded: { status: 'OK', results: { list_banner: [{ image: 'a.png', action_url: null }] } },
    },
  },
  {
    name: 'getListBannerAnniv',
    kind: 'typed',
    call: (c) => reservasi(c).getListBannerAnniv(BASIC),
    fallback: failedList('Failed ', { list_banner_event: [] }),
    statusOnly: withResults,
    wrongType: '{"status":"OK","results":{"list_banner_event":"tidak ada"}}',
    nullInList: '{"status":"OK","results":{"list_banner_event":[null]}}',
    missing: missingStatus,
  },
  {
    name: 'getPopUpBanner',
    kind: 'typed',
    // There is no `statusOnly` because this answer requires its results: `{"status":"ERROR"}`
    // counts as a decoding failure. In `missing`, banner 7 is complete, but banner 8 lacks
    // "action_url" and takes the whole list down with it.
    call: (c) => reservasi(c).getPopUpBanner(BASIC),
    fallback: failedList('Failed ', { list_banner_popup: [] }),
    wrongType: '{"status":"OK","results":{"list_banner_popup":[{"id":"7","image":"a.png","action_url":"b"}]}}',
    nullInList: '{"status":"OK","results":{"list_banner_popup":[null]}}',
    unsafeInteger: '{"status":"OK","results":{"list_banner_popup":[{"id":12345678901234567890,"image":"a.png","action_url":"b"}]}}',
    missing: { body: '{"status":"OK","results":{"list_banner_popup":[{"id":7,"image":"a.png","action_url":"b"},{"id":8,"image":"c.png"}]}}' },
  },
  {
    name: 'getListTujuanV2',
    kind: 'typed',
    // A point's id may be text or a number, so the wrong type has to sit in "nama". A missing id
    // is no failure either: it becomes the text "null". The null in `nullInList` lies one level
    // down, in the points grouped under a city.
    call: (c) => reservasi(c).getListTujuanV2(true, TOKEN, '2', 'kota'),
    fallback: failedList('Failed ', { list_tujuan: [] }),
    statusOnly: withResults,
    wrongType: '{"status":"OK","results":{"list_tujuan":[{"id":1,"nama":["Jakarta"]}]}}',
    nullInList: '{"status":"OK","results":{"list_tujuan":[{"id":"1","nama":"Jakarta","list":[null]}]}}',
    unsafeInteger: '{"status":"OK","results":{"list_tujuan":[{"id":12345678901234567890,"nama":"Jakarta"}]}}',
    missing: {
      body: '{"status":"OK","results":{"list_tujuan":[{"nama":"Jakarta"}]}}',
      decoded: { status: 'OK', results: { list_tujuan: [{ id: 'null', tipe: null, nama: 'Jakarta', alamat: null, list: null }] } },
    },
  },
  {
    name: 'KotaPopuler',
    kind: 'typed',
    // The two lists differ after a failure: `list_kota_depan` is null while `list_kota` is an
    // empty list.
    call: (c) => reservasi(c).KotaPopuler(false, ''),
    fallback: failedList('FAILED ', { list_kota_depan: null, list_kota: [] }),
    statusOnly: withResults,
    wrongType: '{"status":"OK","results":{"list_kota":[{"id":1.5,"nama":"Solo"}]}}',
    nullInList: '{"status":"OK","results":{"list_kota":[null]}}',
    unsafeInteger: '{"status":"OK","results":{"list_kota":[{"id":12345678901234567890,"nama":"Solo"}]}}',
    missing: missingStatus,
  },
  {
    name: 'getListOperator',
    kind: 'typed',
    // Both lists are required, so the `missing` body fails for want of "list_operator_depan"
    // although its one operator is well formed. For the same reason a body with only a status
    // gives the fallback.
    call: (c) => reservasi(c).getListOperator(false, ''),
    fallback: failedList('Failed ', { list_operator_depan: null, list_operator: [] }),
    wrongType: '{"status":"OK","results":{"list_operator_depan":[],"list_operator":[{"operator_kode":7}]}}',
    nullInList: '{"status":"OK","results":{"list_operator_depan":[],"list_operator":[null]}}',
    missing: { body: '{"status":"OK","results":{"list_operator":[{"operator_kode":"SRT"}]}}' },
  },
  {
    name: 'searchAsalV2',
    kind: 'typed',
    // The wrong type is buried in a grouped point, a boolean "logo", and must still fail the outer
    // answer.
    call: (c) => reservasi(c).searchAsalV2(false, '', 'Bandung'),
    fallback: failedList('FAILED ', { list_asal: [] }),
    statusOnly: withResults,
    wrongType: '{"status":"OK","results":{"list_asal":[{"id":"1","list":[{"logo":false}]}]}}',
    nullInList: '{"status":"OK","results":{"list_asal":[null]}}',
    unsafeInteger: '{"status":"OK","results":{"list_asal":[{"id":12345678901234567890,"nama":"Bandung"}]}}',
    missing: missingStatus,
  },
  {
    name: 'searchTujuanV2',
    kind: 'typed',
    // Here the oversized id belongs to a grouped point, showing that the range check reaches the
    // nested list too.
    call: (c) => reservasi(c).searchTujuanV2('1', 'kota', false, '', 'Band'),
    fallback: failedList('FAILED ', { list_tujuan: [] }),
    statusOnly: withResults,
    wrongType: '{"status":"OK","results":{"list_tujuan":["Bandung"]}}',
    nullInList: '{"status":"OK","results":{"list_tujuan":[null]}}',
    unsafeInteger: '{"status":"OK","results":{"list_tujuan":[{"id":"1","list":[{"id":12345678901234567890}]}]}}',
    missing: missingStatus,
  },
  {
    name: 'getListKeberangkatanOperatorV2',
    kind: 'typed',
    // The `wrongType` list mixes a text id with a number id, and that mixture is enough to fail
    // the answer.
    call: (c) => reservasi(c).getListKeberangkatanOperatorV2(false, '', 'SRT'),
    fallback: failedList('Failed ', { list_keberangkatan: [] }),
    statusOnly: withResults,
    wrongType: '{"status":"OK","results":{"list_keberangkatan":[{"id":"1"},{"id":5}]}}',
    nullInList: '{"status":"OK","results":{"list_keberangkatan":[null]}}',
    unsafeInteger: '{"status":"OK","results":{"list_keberangkatan":[{"id":12345678901234567890}]}}',
    missing: missingStatus,
  },
  ...(['getListReservasi', 'getListRiwayat'] as const).map(
    (name): Operation => ({
      name,
      kind: 'typed',
      // Two operations share these bodies and this fallback. The `as const` on the names keeps
      // them literal types; as plain strings they could not index the service here.
      call: (c) => reservasi(c)[name](TOKEN, '1'),
      // With no `statusOnly`, a body holding only a status is expected to end here as well. So is
      // a reservation without "waktu_pesan", as in `missing`, or one with a date that is not in
      // the calendar, such as 31 February.
      fallback: (e) => ({ status: after('Failed ', e), results: null }),
      wrongType:
        '{"status":"OK","results":{"list_reservasi":[{"waktu_pesan":"2025-07-01T09:15:00","flag_pp":"0","pergi":{"tanggal_berangkat":"2025-07-12"}}]}}',
      nullInList: '{"status":"OK","results":{"list_reservasi":[null]}}',
      unsafeInteger: `{"status":"OK","results":{"list_reservasi":[{"total_bayar":${'12345678901234567890'},"waktu_pesan":"2025-07-01T09:15:00","pergi":{"tanggal_berangkat":"2025-07-12"}}]}}`,
      impossibleDate:
        '{"status":"OK","results":{"list_reservasi":[{"waktu_pesan":"2025-02-31T25:61:00","pergi":{"tanggal_berangkat":"0000-00-00 00:00:00"}}]}}',
      missing: { body: '{"status":"OK","results":{"list_reservasi":[{"pergi":{"tanggal_berangkat":"2025-07-12"}}]}}' },
    }),
  ),
  {
    name: 'faqRekomendasi',
    kind: 'faq',
    call: (c) => new FaqService(BASE, c).faqRekomendasi(false, ''),
    // The caller gets a bare list, so there is no place for the error text: a failure looks the
    // same as an answer without entries.
    fallback: () => [],
    wrongType: '{"status":"OK","results":{"list_rekomendasi":[{"id":1},{"id":"2"}]}}',
    nullInList: '{"status":"OK","results":{"list_rekomendasi":[null]}}',
    unsafeInteger: '{"status":"OK","results":{"list_rekomendasi":[{"id":12345678901234567890}]}}',
    missing: { body: '{"status":"OK","results":{}}' },
  },
  {
    name: 'rokemendasiProduk',
    kind: 'typed',
    // An absent "list_rekomendasi" decodes to an empty list, whereas absent "results" stay null. A
    // price of 15000.5 fails because "harga" has to be whole.
    call: (c) => new OlehOlehService(BASE, c).rokemendasiProduk(true, TOKEN),
    fallback: failedList('FAILED ', { list_rekomendasi: [] }),
    statusOnly: withResults,
    wrongType: '{"status":"OK","results":{"list_rekomendasi":[{"id":1,"harga":15000.5}]}}',
    nullInList: '{"status":"OK","results":{"list_rekomendasi":[null]}}',
    unsafeInteger: '{"status":"OK","results":{"list_rekomendasi":[{"id":1,"harga":12345678901234567890}]}}',
    missing: { body: '{"status":"OK","results":{}}', decoded: { status: 'OK', results: { list_rekomendasi: [] } } },
  },
  {
    name: 'summary',
    kind: 'passedOn',
    // In `missing`, "total_donasi" is null and "total_trx" is absent; both must come out as null.
    call: (c) => new DonasiBerkahService(BASE, c).summary(true, TOKEN),
    // This operation has no fallback value: `expectedOutcome` turns its failures into an expected
    // rejection.
    fallback: () => undefined,
    statusOnly: withResults,
    wrongType: '{"status":"OK","results":{"total_donasi":"48.750.000"}}',
    unsafeInteger: '{"status":"OK","results":{"total_donatur":10,"total_donasi":12345678901234567890}}',
    missing: {
      body: '{"status":"OK","results":{"total_donatur":10,"total_donasi":null}}',
      decoded: { status: 'OK', results: { total_donatur: 10, total_trx: null, total_donasi: null } },
    },
  },
];

/**
 * Matches only the start of the error text, because the wording after it depends on the JavaScript
 * engine. `after` strips the leading `^` so that the pattern can stand behind a prefix.
 */
const SYNTAX = /^SyntaxError: /;
const DECODE = /^DecodeError: /;

/**
 * One kind of bad answer, crossed with the operations further down. `nature` settles the expected
 * outcome, `respond` or `body` what the client delivers.
 */
interface Answer {
  name: string;
  /**
   * Used only by rows without `body`. Where there is a body, `clientFor` builds the reply from it
   * and from `nature.status` instead.
   */
  respond(): Promise<HttpResponse>;
  /** What the answer is: a failure with its error text, or JSON that decodes in its own way. */
  nature: { failure: RegExp } | { json: 'null' | 'array' | 'wrongType' | 'missing' | 'statusOnly'; status?: number };
  /** The body; an operation for which it gives undefined has no such answer. */
  body?(operation: Operation): string | undefined;
}

/** `depth` arrays, one inside the other. */
const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

/**
 * Returns a function, not a response, so that the scripted client makes the answer when the
 * request arrives.
 */
const reply = (status: number, body: string) => async (): Promise<HttpResponse> => ({ status, body });

/**
 * Null in a list, an out-of-range integer and an impossible date share the nature "wrongType",
 * since all three must end as a decoding failure. A new row runs against the operations that have
 * a body for it and changes the count asserted below.
 */
const answers: Answer[] = [
  {
    name: 'network error',
    // A rejection, not a response: the request never gets an HTTP status.
    respond: async () => Promise.reject(new TypeError('Network request failed')),
    nature: { failure: /^TypeError: Network request failed$/ },
  },
  {
    name: 'time-out',
    // The second argument reappears in the error text: 30_000 gives "after 30000 ms".
    respond: async () => Promise.reject(new RequestTimeoutError(`${BASE}lajurin/x`, 30_000)),
    nature: { failure: /^RequestTimeoutError: TimeoutException after 30000 ms$/ },
  },
  { name: 'empty body', respond: reply(200, ''), nature: { failure: SYNTAX } },
  { name: 'non-JSON text', respond: reply(200, 'Layanan sedang sibuk'), nature: { failure: SYNTAX } },
  {
    name: 'HTML 502 page',
    respond: reply(502, '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>'),
    nature: { failure: SYNTAX },
  },
  { name: 'JSON null', respond: reply(200, 'null'), nature: { json: 'null' }, body: () => 'null' },
  {
    name: 'JSON array',
    respond: reply(200, '[{"status":"OK"}]'),
    nature: { json: 'array' },
    // The array holds a well-formed answer, but an array at the top must fail a typed decoder all
    // the same. A "raw" operation returns the array itself.
    body: () => '[{"status":"OK"}]',
  },
  { name: 'member of the wrong type', respond: reply(200, ''), nature: { json: 'wrongType' }, body: (op) => op.wrongType },
  { name: 'missing member', respond: reply(200, ''), nature: { json: 'missing' }, body: (op) => op.missing.body },
  {
    name: 'HTTP 401 JSON',
    respond: reply(401, ''),
    nature: { json: 'statusOnly', status: 401 },
    // The HTTP status alone is no failure: the body is expected to decode just as it would with a
    // 200, keeping "UNAUTHORIZED" as the status.
    body: () => '{"status":"UNAUTHORIZED","message":"Token tidak valid"}',
  },
  {
    name: 'HTTP 500 JSON',
    respond: reply(500, ''),
    nature: { json: 'statusOnly', status: 500 },
    body: () => '{"status":"ERROR"}',
  },
  { name: 'null inside a list', respond: reply(200, ''), nature: { json: 'wrongType' }, body: (op) => op.nullInList },
  { name: 'an unsafe integer', respond: reply(200, ''), nature: { json: 'wrongType' }, body: (op) => op.unsafeInteger },
  { name: 'an impossible date', respond: reply(200, ''), nature: { json: 'wrongType' }, body: (op) => op.impossibleDate },
  {
    name: 'a byte-order mark',
    respond: reply(200, ''),
    nature: { json: 'statusOnly', status: 500 },
    // The same JSON as in the row above with U+FEFF in front; the outcome must be the same, so the
    // mark has to be dropped before parsing.
    body: () => '\uFEFF{"status":"ERROR"}',
  },
  {
    name: 'deep nesting',
    respond: reply(200, ''),
    nature: { failure: /^DecodeError: The answer nests deeper than 64 levels$/ },
    // Well-formed JSON, but 5000 nested arrays are far beyond the limit of 64. Its nature is a
    // failure, so "raw" operations too must give their fallback instead of the parsed value.
    body: () => `{"status":"ERROR","lapisan":${nested(5000)}}`,
  },
];

type Outcome = { value: unknown } | { rejects: RegExp };

/**
 * Works out what a call must yield, without calling the operation. The order of the checks
 * matters: outright failures come first, then the kinds that ignore the details of the JSON, and
 * only "typed" and "passedOn" reach the switch.
 */
function expectedOutcome(op: Operation, answer: Answer): Outcome {
  const fail = (error: RegExp): Outcome =>
    op.kind === 'passedOn' ? { rejects: error } : op.kind === 'faq' ? { value: [] } : { value: op.fallback(error) };
  // Has to precede the "raw" branch: the rows for an empty body or a network error have no `body`,
  // and `JSON.parse('')` would throw inside the test's own helper.
  if ('failure' in answer.nature) return fail(answer.nature.failure);
  const body = answer.body?.(op) ?? '';
  // `JSON.parse` rejects a leading byte-order mark, so it is removed here to get the value the
  // operation should return.
  if (op.kind === 'raw') return { value: JSON.parse(body.replace(/^\uFEFF/, '')) as JsonValue };
  if (op.kind === 'faq') return { value: [] };
  switch (answer.nature.json) {
    case 'null':
    case 'array':
    case 'wrongType':
      return fail(DECODE);
    case 'missing':
      // Without `decoded` the absent member is a required one, and the fallback is expected.
      return op.missing.decoded === undefined ? fail(DECODE) : { value: op.missing.decoded };
    case 'statusOnly': {
      if (!op.statusOnly) return fail(DECODE);
      // An absent message becomes null, as the decoded models write it: `{"status":"ERROR"}` gives
      // status "ERROR" and message null where the answer has one.
      const parsed = JSON.parse(body.replace(/^\uFEFF/, '')) as { status: string; message?: string };
      return { value: op.statusOnly(parsed.status, parsed.message ?? null) };
    }
  }
}

/**
 * Brings a result into the JSON form the expectations are written in. Models go through `toJson`,
 * lists element by element, and the plain values of "raw" operations pass unchanged.
 */
function comparable(result: unknown): unknown {
  if (Array.isArray(result)) return result.map(comparable);
  if (typeof result === 'object' && result !== null && 'toJson' in result && typeof result.toJson === 'function') {
    return result.toJson();
  }
  return result;
}

function clientFor(op: Operation, answer: Answer) {
  // Only JSON natures can carry a status, and without one the reply is a 200.
  const status = 'json' in answer.nature ? (answer.nature.status ?? 200) : 200;
  const body = answer.body?.(op);
  return scriptedClient(body === undefined ? answer.respond : reply(status, body));
}

/**
 * A row without `body` suits all operations; one whose body is undefined for an operation is left
 * out. `getSetting` has none of the three optional bodies and so gets 16 − 3 = 13 cases, while
 * `getListReservasi` gets all 16.
 */
const cases = operations.flatMap((op) =>
  answers.filter((answer) => !answer.body || answer.body(op) !== undefined).map((answer) => [op.name, answer.name, op, answer] as const),
);

beforeAll(() => {
  // Drops the log output for the rest of this suite.
  logger.setSink(() => {});
});

beforeEach(() => {
  // Runs before each test because the device tests below install a device whose read fails; left
  // in place, it would break the tests after them.
  configureApi({ apiBasicCredential: { username: 'pengguna-uji', password: 'sandi-uji' }, deviceInfo: testDeviceInfo() });
});

test('the table covers every operation of the package and every bad answer', () => {
  // Fixed counts, to be raised together with the tables. The two generated reservation rows are
  // included in the 29.
  expect(operations).toHaveLength(29);
  expect(answers).toHaveLength(16);
  for (const kind of ['nullInList', 'unsafeInteger', 'impossibleDate'] as const) {
    // An optional body that no row supplied would vanish from `cases` without a sound, so each
    // kind needs at least one operation.
    const covered = operations.filter((op) => op[kind] !== undefined).map((op) => op.name);
    // Repeating `kind` on both sides makes a failed comparison name the kind concerned.
    expect({ kind, covered: covered.length > 0 }).toEqual({ kind, covered: true });
  }
});

test.each(cases)('%s × %s', async (_, __, op, answer) => {
  const client = clientFor(op, answer);
  const expected = expectedOutcome(op, answer);
  if ('rejects' in expected) {
    // A call that resolves yields undefined here and then fails the `instanceof` check, so a
    // missing rejection cannot slip through.
    const error = await op.call(client).then(
      () => undefined,
      (caught: unknown) => caught,
    );
    expect(error).toBeInstanceOf(Error);
    // The error is wrapped: its text is "Exception: " followed by the original one, for example
    // "Exception: TypeError: Network request failed".
    expect(String(error)).toMatch(new RegExp(`^Exception: ${expected.rejects.source.replace(/^\^/, '')}`));
  } else {
    expect(comparable(await op.call(client))).toEqual(expected.value);
  }
  // Exactly one request, also after a network error or a time-out: the operations do not try
  // again.
  expect(client.requests).toHaveLength(1);
});

describe('a failing device read', () => {
  test.each(operations.map((op) => [op.name, op] as const))('%s', async (name, op) => {
    // Overrides the set-up of `beforeEach` with a device whose "model" read fails.
    configureApi({ apiBasicCredential: { username: 'u', password: 'p' }, deviceInfo: testDeviceInfo('model') });
    const client = scriptedClient(reply(200, '{"status":"OK"}'));
    const outcome = op.call(client);
    if (name === 'getPopUpBanner') {
      // The one call that reads the device inside its failure handling.
      expect(comparable(await outcome)).toEqual(op.fallback(/^Error: Device read failed: model$/));
    } else {
      // Elsewhere the read comes before the failure handling, so the caller sees the device error
      // itself and no fallback.
      await expect(outcome).rejects.toThrow('Device read failed: model');
    }
    // In both branches the device is read before sending, so the well-formed reply is never asked
    // for.
    expect(client.requests).toHaveLength(0);
  });
});

describe('"results" as an empty array instead of an object', () => {
  /** Answers of {status, message} or {status} alone have no "results" member: the key is ignored there. */
  const withoutResults = ['cekEmailTelpTerdaftar', 'updateProfile', 'updateEmailTelp', 'setFcmToken'];
  // An empty array is not taken for empty results: typed operations that read "results" must fail
  // on it, while "raw" ones return it as it stands.
  const body = '{"status":"OK","results":[]}';

  test.each(operations.map((op) => [op.name, op] as const))('%s', async (name, op) => {
    const client = scriptedClient(reply(200, body));
    const outcome = op.call(client);
    // `toThrow` tests the message alone, which is why "Exception: " is missing from this pattern
    // though `String(error)` shows it above.
    if (op.kind === 'passedOn') await expect(outcome).rejects.toThrow(/^DecodeError: "results" must be an object/);
    else if (op.kind === 'raw') expect(await outcome).toEqual({ status: 'OK', results: [] });
    else if (op.kind === 'faq') expect(await outcome).toEqual([]);
    else if (withoutResults.includes(name)) expect((comparable(await outcome) as { status: string }).status).toBe('OK');
    else expect(comparable(await outcome)).toEqual(op.fallback(DECODE));
  });
});
