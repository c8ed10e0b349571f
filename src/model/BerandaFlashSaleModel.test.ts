/*
 * Feeds flash-sale answers through the JSON text decoder and checks the resulting objects, the way
 * back through `toJson`, and the inputs that must be refused. `offer` and `saleDay` give a valid
 * answer, and each test changes just the field it is about.
 */
import { berandaFlashSaleModelFromJson } from './BerandaFlashSaleModel';
import { JsonFormatError } from './jsonModel';

/**
 * The prices agree with each other: 50000 less 60 percent is 20000, and the voucher's 30000 is the
 * difference.
 */
const offer = {
  id: 501,
  title: 'Voucher Bus Rp50.000',
  tagline: 'Berlaku untuk semua jurusan',
  color: '#E53935',
  image: 'https://cdn.test/fs-50.png',
  operator_nama: 'Sinar Jaya',
  flag_all_jurusan: 1,
  asal_title: 'Semua Kota',
  asal_subtitle: 'Asal',
  tujuan_title: 'Semua Kota',
  tujuan_subtitle: 'Tujuan',
  harga_coret: 50000,
  promo_persen: 60,
  harga: 20000,
  tipe_harga: 'uang',
  voucher_nominal: 30000,
  voucher_bundle: 1,
  terjual_total: 45,
  terjual_title: 'Tersedia',
  flag_status: 1,
  flag_disabled: 0,
  tipe: 'voucher',
  referral_min: 0,
  referral_total: 0,
  jam_mulai: '00:00',
};

/**
 * `fields` is spread last, so it replaces defaults; a replaced key keeps its original place, which
 * the key-order check relies on. The two times span 86399 seconds, a day up to its last second.
 */
const saleDay = (fields: Record<string, unknown> = {}) => ({
  image_header: null,
  title_header: 'Flash Sale',
  deskripsi_header: 'Voucher hemat',
  tanggal: '2025-05-01',
  waktu_mulai: 1746032400,
  waktu_akhir: 1746118799,
  flag_status: 1,
  list_card: [offer],
  ...fields,
});

const decode = (answer: unknown) => berandaFlashSaleModelFromJson(JSON.stringify(answer));

describe('BerandaFlashSaleModel', () => {
  it('decodes the sale days and offers and writes every key back in order', () => {
    // The second day has text after its date and no offers, so both forms pass through the same
    // round trip.
    const answer = { status: 'OK', results: { list: [saleDay(), saleDay({ tanggal: '2025-05-02 Besok', list_card: [] })] } };
    const model = decode(answer);
    const [first, second] = model.results?.list ?? [];
    expect(first.waktu_mulai).toBe(1746032400);
    expect(first.list_card[0].harga).toBe(20000);
    expect(second.tanggal).toBe('2025-05-02 Besok');
    // Comparing texts rather than objects makes the order of the keys count too.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(answer));
  });

  // An empty object and an absent one stay distinct: the first gives results with an empty list,
  // the second gives null.
  it('gives an empty day list for empty results, and no results without them', () => {
    expect(decode({ status: 'OK', results: {} }).results?.list).toEqual([]);
    expect(decode({ status: 'OK' }).results).toBeNull();
  });

  it('gives a day without offers for a null list_card', () => {
    expect(decode({ status: 'OK', results: { list: [saleDay({ list_card: null })] } }).results?.list[0].list_card).toEqual([]);
  });

  // Values are not converted: "20000" is refused where a number is expected, and 20000.5 because
  // it is not whole. One bad field inside an offer fails the whole answer.
  test.each([
    ['a list_card that holds a string', saleDay({ list_card: 'kosong' })],
    ['a harga with a fraction', saleDay({ list_card: [{ ...offer, harga: 20000.5 }] })],
    ['a harga given as text', saleDay({ list_card: [{ ...offer, harga: '20000' }] })],
    ['a waktu_mulai given as text', saleDay({ waktu_mulai: '1746032400' })],
    ['a title that is a number', saleDay({ list_card: [{ ...offer, title: 5 }] })],
  ])('fails on %s', (_name, day) => {
    expect(() => decode({ status: 'OK', results: { list: [day] } })).toThrow(JsonFormatError);
  });

  // Each row is a list of arguments, so the colour list is wrapped once more to arrive as a single
  // value.
  test.each([[12], [{ r: 229, g: 57 }], [null], [['#fff', '#000']], [true]])('keeps a color of %j as it came', (color) => {
    const model = decode({ status: 'OK', results: { list: [saleDay({ list_card: [{ ...offer, color }] })] } });
    const card = model.results?.list[0].list_card[0];
    expect(card?.color).toEqual(color);
    expect(card?.toJson().color).toEqual(color);
  });
});
