/*
 * Exercises the recap model through its public entry, from body text to nested page models and
 * back to JSON. One full fixture proves the round trip, and small documents holding a single page
 * then probe the edge cases. They show where absence gives null, where it gives an empty list, and
 * which mismatches reject the entire answer.
 */
import { revealAnswer } from '../../../sandbox/handlers/app/fixtures/reveal';
import { JsonFormatError } from '../jsonModel';
import { RevealModel, revealModelFromJson } from './RevealModel';

/**
 * Goes through text as a real body does, so the parsing step is covered as well as the decoding.
 */
const decode = (answer: unknown) => revealModelFromJson(JSON.stringify(answer));
/**
 * Puts one page under the given key and leaves the other seven out; they decode to null and cannot
 * cause a failure themselves.
 */
const withPage = (key: string, page: unknown) => ({ status: 'OK', results: { [key]: page } });

describe('RevealModel', () => {
  it('decodes a whole recap document and writes it back unchanged', () => {
    const answer = revealAnswer('https://cdn.test/');
    const model = decode(answer);
    expect(model).toBeInstanceOf(RevealModel);
    expect(model.results?.first_page?.nama_customer?.first_name).toBe('Budi');
    expect(model.results?.second_page?.pin_point[1]).toMatchObject({ nama_kota: 'Jakarta', lat: '-6.208763' });
    expect(model.results?.sixth_page?.months).toHaveLength(13);
    expect(model.results?.eighth_page?.text_message[2]).toBe('Sampai jumpa di perjalanan berikutnya!');
    // Comparing strings also compares key order, so the fixture must list its keys in the order of
    // the model shapes and hold no undeclared key. Reordering a shape breaks this test even when
    // the values are right.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(answer));
  });

  it('gives no results for a document of status only, written back as null', () => {
    const model = decode({ status: 'OK' });
    expect(model.results).toBeNull();
    expect(model.toJson()).toEqual({ status: 'OK', results: null });
  });

  // Empty results differ from absent ones: here a results record exists and its eight pages are
  // null, while in the previous test the record itself is null.
  it('gives eight empty pages for empty results', () => {
    expect(decode({ status: 'OK', results: {} }).toJson()).toEqual({
      status: 'OK',
      results: {
        first_page: null,
        second_page: null,
        third_page: null,
        fourth_page: null,
        fifth_page: null,
        sixth_page: null,
        seventh_page: null,
        eighth_page: null,
      },
    });
  });

  // A page sent as {} becomes a page record, not null. Its integers are null, but the pin list is
  // [] because list fields replace a missing value with an empty array.
  it('gives an empty second page for an empty object, with an empty pin list written as []', () => {
    const page = decode(withPage('second_page', {})).results?.second_page;
    expect(page?.total_tempuh).toBeNull();
    expect(page?.total_reservasi).toBeNull();
    expect(page?.toJson()).toEqual({ total_tempuh: null, total_reservasi: null, pin_point: [] });
  });

  // The logo field accepts any JSON value, so a number, an object, null and a text all come back
  // unchanged. The row leaves out two other fields, which are written as null.
  test.each([[7], [{ url: 'https://cdn.test/l.png' }], [null], ['https://cdn.test/l.png']])('keeps a logo of %j as it came', (logo) => {
    const page = decode(withPage('third_page', { operator_favorit: [{ logo, operator_nama: 'Sinar Jaya' }] })).results?.third_page;
    expect(page?.operator_favorit[0].logo).toEqual(logo);
    expect(page?.toJson()).toEqual({
      operator_favorit: [{ logo, car_image: null, operator_nama: 'Sinar Jaya', total_reservasi: null }],
    });
  });

  it('accepts a latitude given as text and an empty message list for null', () => {
    expect(decode(withPage('second_page', { pin_point: [{ nama_kota: 'Bandung', lat: '-6.9', lon: '107.6' }] })).results?.second_page?.pin_point[0].lat).toBe('-6.9');
    // Null is allowed for the list as a whole but not for a line in it: [null] is among the
    // failing cases below, because the elements are plain strings.
    expect(decode(withPage('eighth_page', { text_message: null })).results?.eighth_page?.text_message).toEqual([]);
  });

  // One bad value at any depth throws instead of yielding a partly filled model, so a caller gets
  // either the complete recap or an error.
  test.each([
    ['a latitude given as a number', withPage('second_page', { pin_point: [{ nama_kota: 'Bandung', lat: -6.9, lon: '107.6' }] })],
    ['a distance with a fraction', withPage('second_page', { total_tempuh: 12.5 })],
    ['a message line that is a number', withPage('eighth_page', { text_message: ['Halo', 3] })],
    ['a message line that is null', withPage('eighth_page', { text_message: [null] })],
    ['a page that is not an object', withPage('fourth_page', 2450000)],
    ['a list that is not an array', withPage('sixth_page', { months: { month: 'Jan' } })],
    ['a month element that is not an object', withPage('sixth_page', { months: ['Jan'] })],
    ['a name object that is text', withPage('first_page', { nama_customer: 'Budi' })],
  ])('fails the whole decode on %s', (_name, answer) => {
    expect(() => decode(answer)).toThrow(JsonFormatError);
  });

  // The error type is left open because the rows fail at different stages: the first three are
  // valid JSON but not objects, and the last does not parse at all.
  test.each([['[]'], ['null'], ['"OK"'], ['bukan json']])('fails on the body %s', (body) => {
    expect(() => revealModelFromJson(body)).toThrow();
  });
});
