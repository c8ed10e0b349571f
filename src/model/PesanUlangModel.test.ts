/*
 * Checks that repeat-order routes keep their order and fields through decoding and encoding, that
 * a missing list becomes empty, and that wrongly typed data is refused.
 */
import { JsonFormatError } from './jsonModel';
import { pesanUlangModelFromJson } from './PesanUlangModel';

/**
 * The point ids are texts although they look like numbers, while `flag_terbaru` is a number.
 */
const route = {
  operator_logo: 'https://cdn.test/sinar.png',
  asal_id: '101',
  asal_cabang_nama: 'Pool Cihampelas',
  asal_kota_nama: 'Bandung',
  asal_tipe: 'cabang',
  tujuan_id: '205',
  tujuan_cabang_nama: 'Pool Kuningan',
  tujuan_kota_nama: 'Jakarta Selatan',
  tujuan_tipe: 'cabang',
  flag_terbaru: 1,
};

describe('PesanUlangModel', () => {
  it('keeps the routes in the order received', () => {
    // The ids run 101 then 12, so sorting by id would swap the routes and fail the test.
    const second = { ...route, asal_id: '12', asal_kota_nama: 'Semarang' };
    const model = pesanUlangModelFromJson(JSON.stringify({ status: 'OK', results: { pesan_ulang: [route, second] } }));
    expect(model.results?.pesan_ulang.map((entry) => entry.asal_kota_nama)).toEqual(['Bandung', 'Semarang']);
    expect(model.toJson()).toEqual({ status: 'OK', results: { pesan_ulang: [route, second] } });
    // `toEqual` ignores the order of an object's keys, so the order is compared separately as a
    // list.
    expect(Object.keys(model.results?.pesan_ulang[0].toJson() ?? {})).toEqual(Object.keys(route));
  });

  test.each([
    ['absent', {}],
    ['null', { pesan_ulang: null }],
  ])('gives an empty list when the list is %s', (_name, results) => {
    expect(pesanUlangModelFromJson(JSON.stringify({ status: 'OK', results })).results?.pesan_ulang).toEqual([]);
  });

  // An empty object is not taken for an empty list; only an absent or null one is.
  test.each([
    ['a point id given as a number', { pesan_ulang: [{ ...route, asal_id: 101 }] }],
    ['an element that is not an object', { pesan_ulang: ['Bandung'] }],
    ['a list that is an object', { pesan_ulang: {} }],
  ])('fails on %s', (_name, results) => {
    expect(() => pesanUlangModelFromJson(JSON.stringify({ status: 'OK', results }))).toThrow(JsonFormatError);
  });
});
