/*
 * Checks the limits of the JSON readers: how deep a text may nest, which whole numbers survive
 * parsing, and when a misfit turns into undefined instead of an error. Texts go through
 * `parseJson` where the parsing itself matters; the other cases hand ready values to the reader.
 */
import { DecodeError, type JsonObject, type JsonValue, MAX_JSON_DEPTH, optInt, parseJson, readIfFits, reqString } from './json';

const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

describe('parseJson', () => {
  test('reads values nested as deep as the limit and refuses one level more', () => {
    // The outer object counts as one level, so 63 arrays inside it reach 64 and pass, while 64
    // arrays make 65 and fail.
    expect(() => parseJson(`{"a":${nested(MAX_JSON_DEPTH - 1)}}`)).not.toThrow();
    expect(() => parseJson(`{"a":${nested(MAX_JSON_DEPTH)}}`)).toThrow(DecodeError);
  });

  test('brackets inside texts, escaped quotes included, do not count as nesting', () => {
    // Were the escaped quote taken for the end of the text, the 200 braces after it would count as
    // nesting and pass the limit of 64.
    const text = `{"a":"${'['.repeat(200)}\\"${'{'.repeat(200)}"}`;
    expect(parseJson(text)).toEqual({ a: `${'['.repeat(200)}"${'{'.repeat(200)}` });
  });

  test('one leading byte-order mark is skipped; one elsewhere is not JSON', () => {
    expect(parseJson('\uFEFF{"status":"OK"}')).toEqual({ status: 'OK' });
    expect(() => parseJson('{"status":"OK"}\uFEFF')).toThrow(SyntaxError);
  });
});

describe('optInt', () => {
  test.each([
    [9007199254740991, 9007199254740991],
    [-9007199254740991, -9007199254740991],
    [0, 0],
  ])('keeps the safe integer %p', (value, expected) => {
    expect(optInt({ n: value }, 'n')).toBe(expected);
  });

  test.each(['9007199254740992', '12345678901234567890', '-12345678901234567890', '1e21'])('refuses %s', (digits) => {
    // Parsing from digits matters: 9007199254740993 would already arrive rounded. Matching
    // "beyond" tells this refusal from the wrong-type one, since even 1e21 passes
    // `Number.isInteger`.
    expect(() => optInt(parseJson(`{"n":${digits}}`) as { n: number }, 'n')).toThrow(/beyond/);
  });
});

describe('readIfFits', () => {
  const version = (json: JsonObject) => reqString(json, 'version');

  test.each<[string, JsonValue | undefined, string | undefined]>([
    ['an object that fits', { version: '1.2.0' }, '1.2.0'],
    ['a missing member', {}, undefined],
    ['a member of another type', { version: 3 }, undefined],
    ['an array', [{ version: '1.2.0' }], undefined],
    ['null', null, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, value, expected) => {
    expect(readIfFits(value, version)).toBe(expected);
  });

  test('a fault of the reader itself is not taken for a misfit', () => {
    expect(() =>
      readIfFits({}, () => {
        throw new TypeError('reader fault');
      }),
    ).toThrow(TypeError);
  });
});
