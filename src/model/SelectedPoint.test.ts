/*
 * Checks both directions of the chosen-point text: models from the API package are turned into
 * JSON by the four `selected…` functions, and `readSelectedPoint` turns such text back into an
 * object or null. The written texts are compared as whole strings, so key order, spacing and
 * explicit nulls are all part of what is checked.
 */
import { ListAsal, ListKeberangkatan, ListKota, ListNested, ListTujuan } from '@lajurin/api';

import {
  readSelectedPoint,
  selectedCity,
  selectedDeparturePoint,
  selectedNestedPoint,
  selectedSearchHit,
} from './SelectedPoint';

const pool = new ListNested({
  id: 'P-201',
  tipe: 'point',
  nama: 'Pool Dago',
  alamat: 'Jl. Ir. H. Juanda No. 120, Bandung',
  logo: 'http://127.0.0.1:8787/sandbox/images/operator-srt.png',
});

describe('the chosen point as text', () => {
  test('a popular city: its numeric id as a JSON string, then "nama" and "tipe" "kota"', () => {
    // The number 12 becomes "12" because the reader takes only a text `id`; `image` is not carried
    // over.
    expect(selectedCity(new ListKota({ id: 12, nama: 'Cirebon', image: 'http://x/kota.png' }))).toBe(
      '{"id":"12","nama":"Cirebon","tipe":"kota"}',
    );
  });

  // Both inputs have `tipe` "kota", which shows that the result's "point" is fixed and not copied;
  // the nested `list` is dropped too.
  test('a departure point and a point nested under one both return "tipe" "point"', () => {
    const city = new ListKeberangkatan({ id: '3', tipe: 'kota', nama: 'Yogyakarta', alamat: 'DI Yogyakarta', list: [pool] });
    expect(selectedDeparturePoint(city)).toBe('{"id":"3","nama":"Yogyakarta","tipe":"point"}');
    const nestedCity = new ListNested({ id: '7', tipe: 'kota', nama: 'Solo' });
    expect(selectedDeparturePoint(nestedCity)).toBe('{"id":"7","nama":"Solo","tipe":"point"}');
  });

  test('a search hit: every field in the order id, tipe, nama, alamat, list', () => {
    const hit = new ListAsal({ id: '2', tipe: 'kota', nama: 'Bandung', alamat: 'Jawa Barat', list: [pool] });
    expect(selectedSearchHit(hit)).toBe(
      '{"id":"2","tipe":"kota","nama":"Bandung","alamat":"Jawa Barat","list":[' +
        '{"id":"P-201","tipe":"point","nama":"Pool Dago","alamat":"Jl. Ir. H. Juanda No. 120, Bandung",' +
        '"logo":"http://127.0.0.1:8787/sandbox/images/operator-srt.png"}]}',
    );
    // Fields never set must come out as null: an undefined member would vanish from the JSON text
    // and change its shape.
    expect(selectedSearchHit(new ListTujuan({ id: 'P-701', tipe: 'point', nama: 'Pool Manahan' }))).toBe(
      '{"id":"P-701","tipe":"point","nama":"Pool Manahan","alamat":null,"list":null}',
    );
  });

  test('a nested point: id, tipe, nama, alamat, logo, an absent logo written as null', () => {
    expect(selectedNestedPoint(new ListNested({ id: 'P-102', tipe: 'point', nama: 'Agen Cempaka Putih', alamat: 'Jakarta Pusat' }))).toBe(
      '{"id":"P-102","tipe":"point","nama":"Agen Cempaka Putih","alamat":"Jakarta Pusat","logo":null}',
    );
  });

  // Each row holds a function, so the choice is made inside its test and not while the table is
  // built.
  test.each([
    ['a city without an id', () => selectedCity(new ListKota({ nama: 'Bogor' }))],
    ['a city without a name', () => selectedCity(new ListKota({ id: 9 }))],
    ['a departure point without an id', () => selectedDeparturePoint(new ListKeberangkatan({ nama: 'Bogor' }))],
    ['a nested point without a name', () => selectedDeparturePoint(new ListNested({ id: 'P-9' }))],
  ])('%s cannot be chosen', (_case, choose) => {
    expect(choose()).toBeNull();
  });
});

describe('readSelectedPoint', () => {
  // Only `id` must be a text: the word "null" in quotes passes, while `nama` and `tipe` may be
  // null. Extra keys such as `alamat` are left out of the result.
  test.each([
    ['{"id":"12","nama":"Cirebon","tipe":"kota"}', { id: '12', nama: 'Cirebon', tipe: 'kota' }],
    ['{"id":"P-201","tipe":"point","nama":"Pool Dago","alamat":null,"logo":null}', { id: 'P-201', nama: 'Pool Dago', tipe: 'point' }],
    ['{"id":"null","tipe":null,"nama":null,"alamat":null,"list":null}', { id: 'null', nama: null, tipe: null }],
  ])('%s', (text, expected) => {
    expect(readSelectedPoint(text)).toEqual(expected);
  });

  // The empty text, null and undefined return early, "nothing" fails to parse, and the rest parse
  // but lack an object with a text `id`. All of them end as null, never as an exception.
  test.each([
    [''],
    ['nothing'],
    ['{"id":12,"nama":"Cirebon","tipe":"kota"}'],
    ['{"nama":"Cirebon","tipe":"kota"}'],
    ['{"id":null,"nama":"Cirebon","tipe":"kota"}'],
    ['[]'],
    [null],
    [undefined],
  ])(
    '%j is no chosen point',
    (text) => {
      expect(readSelectedPoint(text)).toBeNull();
    },
  );
});
