/*
 * Tests the order history decoder through its text entry point, so parsing, the nested fromJson
 * calls and the date handling are exercised together. The fixtures build a valid page, and each
 * test overrides just the member it is about. They pin down the written form, the local reading of
 * departure dates, and which malformed members reject the page.
 */
import { historyReservasiFromJson } from './HistoryReservasi';

const pergi = { operator_nama: 'Sinar Raya Travel', tanggal_berangkat: '2024-01-05', jam_berangkat: '14:30' };
/**
 * Leaves out "flag_pp" and "pulang", which are optional; a test that needs them adds them by
 * spreading.
 */
const order = { reservasi_kode: 'LJR-1', total_bayar: 150000, status: 'Lunas', waktu_pesan: '2024-01-01T08:00:00Z', pergi };
const page = (orders: object[]) => JSON.stringify({ status: 'OK', results: { page: 1, total_page: 1, list_reservasi: orders } });

test('an empty page decodes to no orders', () => {
  const answer = historyReservasiFromJson('{"status":"OK","results":{"page":2,"total_page":2,"list_reservasi":[]}}');
  expect(answer.results?.listReservasi).toEqual([]);
  expect(answer.results?.page).toBe(2);
});

test('a one-way order has no return journey and is written back in key order', () => {
  const [decoded] = historyReservasiFromJson(page([{ ...order, flag_pp: 0, pulang: null }])).results?.listReservasi ?? [];
  expect(decoded.pulang).toBeUndefined();
  // Compares text and not objects, since toEqual would ignore the key order. The time of ordering
  // gains its milliseconds, and members that were not sent appear as null.
  expect(JSON.stringify(decoded.toJson())).toBe(
    '{"reservasi_kode":"LJR-1","total_bayar":150000,"status":"Lunas","waktu_pesan":"2024-01-01T08:00:00.000Z",' +
      '"pergi":{"booking_kode":null,"operator_nama":"Sinar Raya Travel","operator_logo":null,"asal_cabang_nama":null,' +
      '"tujuan_cabang_nama":null,"asal_kota_nama":null,"tujuan_kota_nama":null,"tanggal_berangkat":"2024-01-05",' +
      '"jam_berangkat":"14:30"},"flag_pp":0,"pulang":null}',
  );
});

// A plain new Date('2024-01-05') means midnight UTC, which is still Thursday the 4th in zones west
// of Greenwich; these checks catch such a reading there.
test('a departure date is a local date: its weekday is the one written', () => {
  const [decoded] = historyReservasiFromJson(page([order])).results?.listReservasi ?? [];
  expect(decoded.pergi.tanggalBerangkat.getDay()).toBe(5); // 5 January 2024 is a Friday
  expect(decoded.pergi.tanggalBerangkat.getDate()).toBe(5);
});

// A time of day is accepted after a space or a "T", but it is dropped on writing.
test.each([
  ['2024-01-05 07:30:00', '2024-01-05'],
  ['2024-01-05T07:30:00.123', '2024-01-05'],
  ['2024-12-31', '2024-12-31'],
])('the departure %j is written back as %j', (sent, written) => {
  const [decoded] =
    historyReservasiFromJson(page([{ ...order, pergi: { tanggal_berangkat: sent } }])).results?.listReservasi ?? [];
  expect(decoded.pergi.toJson().tanggal_berangkat).toBe(written);
});

// 09:15 at +07:00 is 02:15 UTC.
test('an offset in the time of ordering is honoured', () => {
  const [decoded] =
    historyReservasiFromJson(page([{ ...order, waktu_pesan: '2025-07-01T09:15:00+07:00' }])).results?.listReservasi ?? [];
  expect(decoded.waktuPesan.toISOString()).toBe('2025-07-01T02:15:00.000Z');
});

// JSON.stringify drops a member set to undefined, so that row really sends no "waktu_pesan". The
// bad departure sits in the second order, which shows that one bad order rejects the good one
// beside it.
test.each([
  ['no "results"', '{"status":"ERROR"}'],
  ['"results": null', '{"status":"ERROR","results":null}'],
  ['no "list_reservasi"', '{"status":"OK","results":{"page":1}}'],
  ['an order without "waktu_pesan"', page([{ ...order, waktu_pesan: undefined }])],
  ['an order whose departure is not a date', page([order, { ...order, pergi: { tanggal_berangkat: 'besok' } }])],
  ['an order without "pergi"', page([{ ...order, pergi: null }])],
  ['"flag_pp" written as text', page([{ ...order, flag_pp: '1' }])],
  ['a paid amount with a fraction', page([{ ...order, total_bayar: 1500.5 }])],
])('%s fails the whole page', (_, body) => {
  expect(() => historyReservasiFromJson(body)).toThrow();
});
