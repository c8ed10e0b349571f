/*
 * Checks how absent, empty and wrongly typed recap values turn into what the story pages show. The
 * field readers get raw values directly, while the Name and Travel-buddy cases decode JSON through
 * the page classes first, so decoder and text builder are tested together. A null page skips the
 * decoder and stands for a document without that page object. No case shares state with another.
 */
import type { JsonObject } from '../../../../model/jsonModel';
import { FirstPage, ThirdPage } from '../../../../model/reveal/RevealModel';
import { nameTexts } from './nameTexts';
import { amountOf, boxText, pictureUrl, textOf } from './storyFields';
import { travelBuddyTexts } from './travelBuddyTexts';

test.each([
  ['absent', null, null],
  ['empty', '', null],
  ['a name', 'Budi', 'Budi'],
])('a boxed text that is %s', (_case, value, box) => {
  expect(boxText(value)).toBe(box);
});

test('an absent text reads as "" and an absent amount as 0', () => {
  expect(textOf(null)).toBe('');
  expect(amountOf(null)).toBe(0);
  expect(amountOf(12)).toBe(12);
});

// The script, data and file addresses parse as URLs and fall at the protocol check; the relative
// and empty ones make `new URL` throw, which reads as null. Non-strings stop before parsing.
test.each<[string, unknown, string | null]>([
  ['https', 'https://cdn.example.test/a.png', 'https://cdn.example.test/a.png'],
  ['http', 'http://127.0.0.1:8787/a.png', 'http://127.0.0.1:8787/a.png'],
  ['script', 'javascript:alert(1)', null],
  ['data', 'data:image/png;base64,AAAA', null],
  ['file', 'file:///etc/passwd', null],
  ['relative', '/a.png', null],
  ['number', 42, null],
  ['object', { url: 'https://a.test/a.png' }, null],
  ['null', null, null],
  ['empty', '', null],
])('a %s picture address', (_case, value, url) => {
  expect(pictureUrl(value)).toBe(url);
});

describe('Name page texts', () => {
  const decode = (json: JsonObject) => FirstPage.fromJson(json);

  test.each([
    ['an absent page object', null, { firstName: null, lastName: null, since: null }],
    ['no name object', decode({ reservasi_pertama: 'Januari 2024' }), { firstName: null, lastName: null, since: 'Januari 2024' }],
    [
      'only a first name',
      decode({ nama_customer: { first_name: 'Budi' } }),
      { firstName: 'Budi', lastName: null, since: null },
    ],
    [
      'an empty first name',
      decode({ nama_customer: { first_name: '', last_name: 'Santoso' }, reservasi_pertama: 'Januari 2024' }),
      { firstName: null, lastName: 'Santoso', since: 'Januari 2024' },
    ],
  ])('%s', (_case, page, texts) => {
    expect(nameTexts(page)).toEqual(texts);
  });
});

describe('Travel-buddy page texts', () => {
  const decode = (json: JsonObject) => ThirdPage.fromJson(json);
  // Keeps only the pieces' texts, so `strong` is not compared here. A missing top becomes null
  // rather than undefined, to match the tables.
  const headline = (page: ThirdPage | null) => travelBuddyTexts(page).top?.headline.map((piece) => piece.text) ?? null;

  // The `decode` calls run while this table is built, so a throwing decoder fails the file before
  // any case starts.
  test.each([
    ['an absent page object', null, null, []],
    ['no favourite', decode({ operator_favorit: [] }), null, []],
    [
      'a favourite without name or count',
      decode({ operator_favorit: [{}, {}] }),
      ['Kamu ngabisin ', '0 perjalanan', ' bareng ', '', ' di tahun ini '],
      [{ name: '', trips: '0', logo: null }],
    ],
    [
      'a top favourite with 12 trips and a logo of any JSON type',
      decode({ operator_favorit: [{ operator_nama: 'Sinar Jaya', total_reservasi: 12 }, { operator_nama: 'B', total_reservasi: 1500, logo: 42 }] }),
      ['Kamu ngabisin ', '12 perjalanan', ' bareng ', 'Sinar Jaya', ' di tahun ini '],
      [{ name: 'B', trips: '1500', logo: 42 }],
    ],
  ])('%s', (_case, page, pieces, rows) => {
    expect(headline(page)).toEqual(pieces);
    expect(travelBuddyTexts(page).rows).toEqual(rows);
  });

  // A becomes the top favourite, the slice starts at index 1, and E falls past the last row slide.
  test('five favourites give rows for the second to the fourth only', () => {
    const page = decode({ operator_favorit: ['A', 'B', 'C', 'D', 'E'].map((operator_nama) => ({ operator_nama })) });
    expect(travelBuddyTexts(page).rows.map((row) => row.name)).toEqual(['B', 'C', 'D']);
  });
});
