/*
 * Checks the home totals model in both directions, from body text to model and back to JSON.
 * Decoding is strict about types but lenient about missing members, which become null. The failure
 * cases separate two error kinds: text that does not parse, and JSON that parses but does not fit.
 */
import { JsonFormatError } from './jsonModel';
import { TotalHomeModel, totalHomeModelFromJson } from './TotalHomeModel';

describe('TotalHomeModel', () => {
  it('decodes the totals and writes them back in key order', () => {
    const model = totalHomeModelFromJson(
      '{"status":"OK","results":{"total_point":1250000,"total_voucher":12,"total_misi":3,"extra":true}}',
    );
    expect(model).toBeInstanceOf(TotalHomeModel);
    expect(model.status).toBe('OK');
    expect(model.results?.total_voucher).toBe(12);
    expect(model.results?.total_point).toBe(1250000);
    // The input lists the points first and carries "extra"; the output follows the order of the
    // declared shape and drops the undeclared key.
    expect(JSON.stringify(model.toJson())).toBe(
      '{"status":"OK","results":{"total_misi":3,"total_voucher":12,"total_point":1250000}}',
    );
  });

  it('leaves absent and null members absent', () => {
    const model = totalHomeModelFromJson('{"status":"UNAUTHORIZED"}');
    expect(model.results).toBeNull();
    expect(model.toJson()).toEqual({ status: 'UNAUTHORIZED', results: null });
    expect(totalHomeModelFromJson('{"results":{"total_voucher":null}}').toJson()).toEqual({
      status: null,
      results: { total_misi: null, total_voucher: null, total_point: null },
    });
  });

  test.each([
    ['a member of another type', '{"status":"OK","results":{"total_voucher":"12"}}'],
    ['an integer with a fraction', '{"status":"OK","results":{"total_point":12.5}}'],
    ['a status that is a number', '{"status":200}'],
    ['results that are not an object', '{"status":"OK","results":[]}'],
    ['a top level that is an array', '[]'],
    ['a top level of null', 'null'],
  ])('fails on %s', (_name, body) => {
    expect(() => totalHomeModelFromJson(body)).toThrow(JsonFormatError);
  });

  // Parsing comes before any shape check, so a caller handling bad answers meets SyntaxError here
  // and JsonFormatError for valid JSON of the wrong shape.
  it('fails on text that is not JSON', () => {
    expect(() => totalHomeModelFromJson('<html>502</html>')).toThrow(SyntaxError);
  });

  it('names the offending key in the failure', () => {
    // The message starts with the path of the first mismatch, its keys joined by dots.
    expect(() => totalHomeModelFromJson('{"results":{"total_voucher":"12"}}')).toThrow(/results\.total_voucher/);
  });
});
