/*
 * Drives the reservation service against the sandbox and checks the exact URL, the headers and the
 * decoded answer. The calls authorize in three ways: banners take a stored Basic value, the
 * travel-point catalogue takes a signed-in flag with a token, and the order lists take a token
 * alone. Tests that inspect a request build a fresh client for it, because `onlyRequest` reads the
 * one request that client recorded. Refusals are covered as well, since some decode like an answer
 * and others end in a fallback.
 */
import { registeredCustomer } from '../../../../../sandbox/handlers/api/fixtures/customers';
import { builtInBasicHeader } from '../../../../../sandbox/handlers/api/fixtures/credentials';
import { TEST_DEVICE_HEADERS } from '../../testing/fakes';
import { onlyRequest, SANDBOX_BASE, serveSandboxApi } from '../../testing/sandbox';
import { Reservasi } from './Reservasi';

const sandbox = serveSandboxApi();
const token = registeredCustomer.token;

/**
 * Returns the client next to the service built on it, because the recorded requests can be read
 * only from the client.
 */
function service() {
  const client = sandbox.client();
  return { client, reservasi: new Reservasi(SANDBOX_BASE, client) };
}

describe('banners', () => {
  test('getListBanner sends "Authorization" with the stored Basic value and decodes {image, action_url}', async () => {
    const { client, reservasi } = service();
    const answer = await reservasi.getListBanner(sandbox.basic);
    const request = onlyRequest(client.requests);
    expect([request.method, request.url]).toEqual(['GET', `${SANDBOX_BASE}lajurin/list-banner`]);
    // Names are compared with their letter case: the banner calls send "Authorization", while the
    // catalogue and order calls send "authorization".
    expect(request.headers).toEqual([['Authorization', `Basic ${sandbox.basic}`], ...TEST_DEVICE_HEADERS]);
    expect(answer.status).toBe('OK');
    // `toJson` writes the decoded model back under the names of the wire format, so one comparison
    // covers reading and writing.
    expect(answer.toJson()).toEqual({
      status: 'OK',
      results: {
        list_banner: [
          {
            image: 'http://sandbox.test/sandbox/images/banner-mudik-hemat.png',
            action_url: 'http://sandbox.test/web/promo/mudik-hemat',
          },
          {
            image: 'http://sandbox.test/sandbox/images/banner-bandung-weekend.png',
            action_url: 'http://sandbox.test/web/promo/bandung-weekend',
          },
        ],
      },
    });
  });

  test('getListBannerAnniv writes each event banner back as image, kode, action_url', async () => {
    const { client, reservasi } = service();
    const answer = await reservasi.getListBannerAnniv(sandbox.basic);
    expect(onlyRequest(client.requests).url).toBe(`${SANDBOX_BASE}lajurin/list-banner-event`);
    // The fallback to an empty list satisfies the compiler. If the banners were missing, `first`
    // would be undefined and the next line would fail the test.
    const [first] = answer.results?.listBannerEvent ?? [];
    expect(first.kode).toBe('ANNIV10');
    expect(Object.keys(first.toJson())).toEqual(['image', 'kode', 'action_url']);
  });

  test('getPopUpBanner decodes the pop-up banners', async () => {
    const { client, reservasi } = service();
    const answer = await reservasi.getPopUpBanner(sandbox.basic);
    const request = onlyRequest(client.requests);
    expect(request.url).toBe(`${SANDBOX_BASE}lajurin/banner-popup`);
    expect(request.headers[0]).toEqual(['Authorization', `Basic ${sandbox.basic}`]);
    expect(answer.toJson()).toEqual({
      status: 'OK',
      results: {
        list_banner_popup: [
          {
            id: 7,
            image: 'http://sandbox.test/sandbox/images/popup-promo-juli.png',
            action_url: 'http://sandbox.test/web/promo/juli-ceria',
          },
        ],
      },
    });
  });

  test('an empty stored basic still sends "Basic " and the service refuses it', async () => {
    const { client, reservasi } = service();
    const answer = await reservasi.getListBanner('');
    expect(onlyRequest(client.requests).headers[0]).toEqual(['Authorization', 'Basic ']);
    // The refusal has null results and still decodes, because this model accepts that. The order
    // lists at the end of the file require results and behave differently.
    expect(answer.toJson()).toEqual({ status: 'UNAUTHORIZED', results: null });
  });
});

describe('travel-point catalogue', () => {
  // The two header lists a catalogue call can send: the built-in Basic value for a signed-out
  // visitor, the Bearer token for a customer.
  const guest = [['authorization', builtInBasicHeader], ...TEST_DEVICE_HEADERS];
  const customer = [['authorization', `Bearer ${token}`], ...TEST_DEVICE_HEADERS];

  test('getListTujuanV2 asks for the destinations of an origin; number ids become texts', async () => {
    const { client, reservasi } = service();
    const answer = await reservasi.getListTujuanV2(false, '', '2', 'kota');
    const request = onlyRequest(client.requests);
    expect([request.method, request.url]).toEqual(['GET', `${SANDBOX_BASE}lajurin/list-tujuan-v2?asal_id=2&asal_tipe=kota`]);
    expect(request.headers).toEqual(guest);
    const names = answer.results?.listTujuan?.map((point) => point.nama);
    expect(names).toEqual(['Jakarta', 'Yogyakarta']);
    const jakarta = answer.results?.listTujuan?.[0];
    // `toBe` is strict, so a number 1 left unconverted would fail. Texts are needed because cities
    // and pools share the field, and a pool has an id such as "P-101".
    expect(jakarta?.id).toBe('1');
    expect(jakarta?.toJson()).toEqual({
      id: '1',
      tipe: 'kota',
      nama: 'Jakarta',
      alamat: 'DKI Jakarta',
      list: [
        {
          id: 'P-101',
          tipe: 'point',
          nama: 'Pool Kuningan',
          alamat: 'Jl. H.R. Rasuna Said No. 10, Jakarta Selatan',
          logo: 'http://sandbox.test/sandbox/images/operator-srt.png',
        },
        {
          id: 'P-102',
          tipe: 'point',
          nama: 'Agen Cempaka Putih',
          alamat: 'Jl. Letjen Suprapto No. 45, Jakarta Pusat',
          logo: 'http://sandbox.test/sandbox/images/operator-nsl.png',
        },
      ],
    });
  });

  test('KotaPopuler decodes the front grid and the full list', async () => {
    const { client, reservasi } = service();
    const answer = await reservasi.KotaPopuler(true, token);
    const request = onlyRequest(client.requests);
    expect([request.method, request.url]).toEqual(['GET', `${SANDBOX_BASE}lajurin/kota-populer`]);
    expect(request.headers).toEqual(customer);
    // The front grid is a list of its own with four cities, beside the full list of seven. Ids
    // stay numbers here (7 for Solo), unlike those of the travel points.
    expect(answer.results?.listKotaDepan?.map((city) => city.nama)).toEqual(['Jakarta', 'Bandung', 'Yogyakarta', 'Semarang']);
    expect(answer.results?.listKota).toHaveLength(7);
    expect(answer.results?.listKota?.[6].toJson()).toEqual({
      id: 7,
      nama: 'Solo',
      image: 'http://sandbox.test/sandbox/images/kota-solo.png',
    });
  });

  test('getListOperator decodes both operator lists', async () => {
    const { client, reservasi } = service();
    const answer = await reservasi.getListOperator(false, token);
    const request = onlyRequest(client.requests);
    expect([request.method, request.url]).toEqual(['GET', `${SANDBOX_BASE}lajurin/list-operator`]);
    // The flag alone decides: signed out sends the built-in value even with a token at hand.
    expect(request.headers).toEqual(guest);
    expect(answer.results.listOperatorDepan?.map((operator) => operator.operatorKode)).toEqual(['SRT', 'NSL']);
    expect(answer.results.listOperator.map((operator) => operator.toJson())).toEqual([
      { operator_kode: 'SRT', operator_nama: 'Sinar Raya Travel', operator_logo: 'http://sandbox.test/sandbox/images/operator-srt.png' },
      { operator_kode: 'NSL', operator_nama: 'Nusa Shuttle', operator_logo: 'http://sandbox.test/sandbox/images/operator-nsl.png' },
      { operator_kode: 'MJL', operator_nama: 'Mitra Jalan Lintas', operator_logo: 'http://sandbox.test/sandbox/images/operator-mjl.png' },
    ]);
  });

  test('searchAsalV2 percent-encodes the typed text so the service receives it whole', async () => {
    const { client, reservasi } = service();
    // Each special character would do its own damage if sent raw: "&" would start a new parameter,
    // "#" would cut the query off, "+" would be read as a space and "%" would begin an escape.
    const answer = await reservasi.searchAsalV2(true, token, 'Dago & Pasteur = 100% #1+');
    const request = onlyRequest(client.requests);
    expect(request.url).toBe(
      `${SANDBOX_BASE}lajurin/search-point-asal-v2?text=Dago%20%26%20Pasteur%20%3D%20100%25%20%231%2B`,
    );
    expect(request.headers).toEqual(customer);
    const [arrived] = await sandbox.arrived();
    // Looks at the request from the server's side: after parsing there must be exactly one
    // parameter, holding the text as it was typed.
    expect([...arrived.url.searchParams.entries()]).toEqual([['text', 'Dago & Pasteur = 100% #1+']]);
    // Finding nothing is an answer with its own status, not a failure.
    expect(answer.status).toBe('ZERO_RESULT');
  });

  test('searchAsalV2 finds a city with its pools and a pool as a point', async () => {
    const { reservasi } = service();
    const city = await reservasi.searchAsalV2(false, '', 'semarang');
    // A city hit carries its pools in `list`, here two of them for Semarang.
    expect(city.results?.listAsal?.map((hit) => [hit.id, hit.tipe, hit.list?.length])).toEqual([['4', 'kota', 2]]);
    const pool = await reservasi.searchAsalV2(false, '', 'Dago');
    // A pool found by name has nothing below it, and `toJson` writes that as an explicit null
    // where it could have left the key out.
    expect(pool.results?.listAsal?.map((hit) => hit.toJson())).toEqual([
      { id: 'P-201', tipe: 'point', nama: 'Pool Dago', alamat: 'Jl. Ir. H. Juanda No. 120, Bandung', list: null },
    ]);
  });

  test('searchTujuanV2 sends text, asal_id and asal_tipe in this order, each encoded', async () => {
    const { client, reservasi } = service();
    // The arguments run origin id, origin type, flag, token, text, whereas the URL puts the text
    // first. Most of them are strings, so the compiler won't notice two that were swapped.
    const answer = await reservasi.searchTujuanV2('P-201', 'point', false, '', 'yogya');
    const request = onlyRequest(client.requests);
    expect(request.url).toBe(`${SANDBOX_BASE}lajurin/search-point-tujuan-v2?text=yogya&asal_id=P-201&asal_tipe=point`);
    expect(request.headers).toEqual(guest);
    expect(answer.results?.listTujuan?.map((hit) => hit.nama)).toEqual(['Yogyakarta']);
  });

  test('a search for the empty text sends "text=" with nothing after it', async () => {
    const { client, reservasi } = service();
    // An empty text is not cut short in the service: the request goes out, with the parameter
    // present and blank.
    await reservasi.searchTujuanV2('1', 'kota', false, '', '');
    expect(onlyRequest(client.requests).url).toBe(
      `${SANDBOX_BASE}lajurin/search-point-tujuan-v2?text=&asal_id=1&asal_tipe=kota`,
    );
  });

  test('getListKeberangkatanOperatorV2 decodes the departure points of an operator', async () => {
    const { client, reservasi } = service();
    const answer = await reservasi.getListKeberangkatanOperatorV2(true, token, 'MJL');
    const request = onlyRequest(client.requests);
    expect(request.url).toBe(`${SANDBOX_BASE}lajurin/list-keberangkatan-operator-v2?operator_kode=MJL`);
    expect(request.headers).toEqual(customer);
    expect(answer.results?.listKeberangkatan?.map((point) => [point.id, point.nama])).toEqual([
      ['3', 'Yogyakarta'],
      ['4', 'Semarang'],
      ['5', 'Surabaya'],
      ['6', 'Malang'],
    ]);
    expect(Object.keys(answer.results?.listKeberangkatan?.[0].toJson() ?? {})).toEqual(['id', 'tipe', 'nama', 'alamat', 'list']);
  });

  test('a true flag with an empty token sends "Bearer " alone', async () => {
    const { client, reservasi } = service();
    // The flag alone picks the kind of authorization. An empty token doesn't fall back to the
    // built-in Basic value, so the sandbox refuses the call.
    const answer = await reservasi.KotaPopuler(true, '');
    expect(onlyRequest(client.requests).headers[0]).toEqual(['authorization', 'Bearer ']);
    expect(answer.status).toBe('UNAUTHORIZED');
  });
});

describe('orders', () => {
  // Order calls have no signed-in flag, so there is no guest variant of these headers.
  const headers = [['authorization', `Bearer ${token}`], ...TEST_DEVICE_HEADERS];

  test('getListReservasi asks for a page of current orders and decodes journeys and dates', async () => {
    const { client, reservasi } = service();
    // The page goes out as the text "1" and comes back in the results as a number.
    const answer = await reservasi.getListReservasi(token, '1');
    const request = onlyRequest(client.requests);
    expect([request.method, request.url]).toEqual(['GET', `${SANDBOX_BASE}lajurin/list-reservasi?page=1`]);
    expect(request.headers).toEqual(headers);
    expect(answer.status).toBe('OK');
    expect(answer.results?.page).toBe(1);
    const [oneWay, roundTrip] = answer.results?.listReservasi ?? [];
    // A one-way order has no return journey, so `pulang` stays undefined and callers must check it
    // before reading from it.
    expect(oneWay.pulang).toBeUndefined();
    expect(oneWay.pergi.tanggalBerangkat.getDay()).toBe(6); // 12 July 2025 is a Saturday
    // `toISOString` always writes UTC, so this pins the moment of the order and not a local clock
    // time.
    expect(oneWay.waktuPesan.toISOString()).toBe('2025-07-01T02:15:00.000Z');
    expect(roundTrip.flagPp).toBe(1);
    // `toMatchObject` checks just the keys listed here. Travel dates are written as plain days,
    // such as "2025-07-20", while the time of ordering keeps its full timestamp.
    expect(roundTrip.toJson()).toMatchObject({
      reservasi_kode: 'LJR-250720-0107',
      waktu_pesan: '2025-07-03T13:02:41.000Z',
      pergi: { tanggal_berangkat: '2025-07-20', jam_berangkat: '14:30' },
      pulang: { tanggal_berangkat: '2025-07-23', asal_kota_nama: 'Semarang' },
    });
  });

  test('getListRiwayat pages through the history', async () => {
    const { client, reservasi } = service();
    const second = await reservasi.getListRiwayat(token, '2');
    const request = onlyRequest(client.requests);
    expect([request.method, request.url]).toEqual(['GET', `${SANDBOX_BASE}lajurin/list-riwayat-reservasi?page=2`]);
    expect(request.headers).toEqual(headers);
    // Page 2 of 2 is requested so that a service ignoring its argument would be caught: the first
    // page would report page 1.
    expect(second.results?.page).toBe(2);
    expect(second.results?.totalPage).toBe(2);
    expect(second.results?.listReservasi.map((order) => order.reservasiKode)).toEqual(['LJR-250301-0003']);
  });

  test('an empty token sends "Bearer " alone and the refusal gives the fallback', async () => {
    const { client, reservasi } = service();
    const answer = await reservasi.getListReservasi('', '1');
    expect(onlyRequest(client.requests).headers[0]).toEqual(['authorization', 'Bearer ']);
    // The order model insists on `results`, so a refusal without them can't be decoded. The
    // service turns that error into a status starting with "Failed " and leaves `results`
    // undefined. The pattern is open at its end, so the rest of the message may vary.
    expect(answer.status).toMatch(/^Failed DecodeError: "results" is required/);
    expect(answer.results).toBeUndefined();
  });
});
