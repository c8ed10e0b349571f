/*
 * Tests the four travel-point answers together, because they share the point types but not their
 * id rules. Each test builds an answer as text, decodes it through the public function and checks
 * the objects or the JSON they write. Covered are the conversion of ids, the exact written form of
 * a hit, and the inputs that must throw.
 */
import { listOperatorModelFromJson } from './ListOperatorModelV2';
import { listTujuanModelFromJson } from './ListTujuanModelV2';
import { searchPointAsalFromJson } from './SearchPointAsalV2';
import { searchTujuanModelFromJson } from './SearchTujuanModelV2';

/**
 * The list key is a parameter because the answers name their list differently.
 */
const answer = (key: string, points: unknown[]) => JSON.stringify({ status: 'OK', results: { [key]: points } });

describe('travel-point ids', () => {
  // A null id and a missing one both become the text "null", since JSON.stringify drops the
  // undefined member. An object id becomes its own JSON text.
  test.each([
    [57, '57'],
    ['P-101', 'P-101'],
    [null, 'null'],
    [undefined, 'null'],
    [true, 'true'],
    [2.5, '2.5'],
    [{ kode: 1 }, '{"kode":1}'],
  ])('the id %j becomes the text %j', (id, text) => {
    const [point] = listTujuanModelFromJson(answer('list_tujuan', [{ id, nama: 'Bandung' }])).results?.listTujuan ?? [];
    expect(point.id).toBe(text);
    expect(point.toJson().id).toBe(text);
  });

  // Uses number ids at both levels; the nested 201 must come out as '201'.
  test('nested points convert their ids too', () => {
    const [hit] =
      searchPointAsalFromJson(answer('list_asal', [{ id: 2, tipe: 'kota', list: [{ id: 201, tipe: 'point' }] }])).results
        ?.listAsal ?? [];
    expect(hit.list?.[0].id).toBe('201');
  });

  // The strict counterpart of the conversion above: null stays null and the number 3 is refused,
  // naming the key.
  test('a departure point takes its id only as a text or null', () => {
    const decoded = listOperatorModelFromJson(answer('list_keberangkatan', [{ id: '3' }, { id: null }]));
    expect(decoded.results?.listKeberangkatan?.map((point) => point.toJson().id)).toEqual(['3', null]);
    expect(() => listOperatorModelFromJson(answer('list_keberangkatan', [{ id: 3 }]))).toThrow('"id" must be a text');
  });
});

describe('what the picker hands on', () => {
  // The input has its keys in reverse order and one unknown key, so the output proves that the
  // order comes from toJson and that extras are dropped.
  test('a hit is written as id, tipe, nama, alamat, list; a nested point with logo last', () => {
    const [hit] =
      searchTujuanModelFromJson(
        answer('list_tujuan', [
          {
            extra: 'ignored',
            list: [{ logo: '', alamat: 'Jl. Dago', nama: 'Pool Dago', tipe: 'point', id: 'P-201' }, { id: 'P-202' }],
            alamat: 'Jawa Barat',
            nama: 'Bandung',
            tipe: 'kota',
            id: 2,
          },
        ]),
      ).results?.listTujuan ?? [];
    const json = hit.toJson();
    // An empty logo stays "" while a missing one becomes null, so the two remain distinct.
    expect(JSON.stringify(json)).toBe(
      '{"id":"2","tipe":"kota","nama":"Bandung","alamat":"Jawa Barat","list":[' +
        '{"id":"P-201","tipe":"point","nama":"Pool Dago","alamat":"Jl. Dago","logo":""},' +
        '{"id":"P-202","tipe":null,"nama":null,"alamat":null,"logo":null}]}',
    );
  });

  // The list is undefined in memory but must be written as null; an undefined member would vanish
  // from the JSON text.
  test('a hit with "list": null is handed on with "list": null', () => {
    const [hit] = searchPointAsalFromJson(answer('list_asal', [{ id: 'P-1', list: null }])).results?.listAsal ?? [];
    expect(hit.list).toBeUndefined();
    expect(hit.toJson().list).toBeNull();
  });

  // Optional members may be absent, but a value of the wrong type is never skipped or converted
  // here, apart from the ids.
  test.each([
    ['a nested point that is not an object', [{ id: 1, list: ['P-1'] }]],
    ['a name that is a number', [{ id: 1, nama: 7 }]],
    ['a list that is an object', [{ id: 1, list: { id: 2 } }]],
  ])('%s fails the whole answer', (_, points) => {
    expect(() => listTujuanModelFromJson(answer('list_tujuan', points))).toThrow();
  });
});
