/*
 * Checks that the giveaway terms decode from body text, that missing results give null, and that a
 * value of the wrong type is rejected at any level.
 */
import { JsonFormatError } from '../jsonModel';
import { snkRevealModelFromJson } from './SnkRevealModel';

describe('SnkRevealModel', () => {
  it('decodes the giveaway picture and terms', () => {
    const model = snkRevealModelFromJson('{"status":"OK","results":{"snk":"<p>Syarat</p>","image":"https://cdn.test/g.png"}}');
    expect(model.results?.snk).toBe('<p>Syarat</p>');
    // The keys come back in shape order, image before snk, although the input has them reversed;
    // the HTML passes through unaltered.
    expect(JSON.stringify(model.toJson())).toBe('{"status":"OK","results":{"image":"https://cdn.test/g.png","snk":"<p>Syarat</p>"}}');
  });

  it('gives no results when the answer has none', () => {
    expect(snkRevealModelFromJson('{"status":"OK"}').results).toBeNull();
  });

  test.each([['{"status":"OK","results":{"snk":1}}'], ['{"results":"x"}'], ['[]']])('fails on %s', (body) => {
    expect(() => snkRevealModelFromJson(body)).toThrow(JsonFormatError);
  });
});
