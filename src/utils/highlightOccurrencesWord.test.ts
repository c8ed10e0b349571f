/*
 * Checks how a text is cut into plain and highlighted pieces for a query. The main table compares
 * a compact bracketed form that leaves out empty pieces. Joining the pieces must also give the
 * original text back, so nothing is lost or doubled where matches overlap.
 */
import { type HighlightPiece, highlightOccurrencesWord } from './highlightOccurrencesWord';

/** The pieces in a short form: highlighted stretches in brackets, empty pieces dropped. */
function marked(pieces: HighlightPiece[]): string {
  return pieces
    .filter((piece) => piece.text !== '')
    .map((piece) => (piece.highlighted ? `[${piece.text}]` : piece.text))
    .join('|');
}

describe('highlightOccurrencesWord', () => {
  // In "jak akar" the words match at 0 to 3 and 1 to 5, and the second adds only what lies past 3:
  // [ar]. For "ana" the search resumes at 4, so the overlapping second match stays plain.
  test.each<[query: string, text: string, expected: string]>([
    ['jak bar', 'Jakarta Barat', '[Jak]|arta |[Bar]|at'],
    ['JAK', 'Jakarta', '[Jak]|arta'],
    ['jak akar', 'Jakarta', '[Jak]|[ar]|ta'],
    ['ana', 'Banana', 'B|[ana]|na'],
    ['a', 'Banana', 'B|[a]|n|[a]|n|[a]'],
    ['xyz', 'Jakarta', 'Jakarta'],
    ['  pool  ', 'Pool Dago', '[Pool]| Dago'],
    ['ta', 'Kota Kota', 'Ko|[ta]| Ko|[ta]'],
  ])('query %j against %j', (query, text, expected) => {
    const pieces = highlightOccurrencesWord(text, query);
    expect(marked(pieces)).toBe(expected);
    expect(pieces.map((piece) => piece.text).join('')).toBe(text);
  });

  test('an empty query gives one plain piece', () => {
    expect(highlightOccurrencesWord('Jakarta', '')).toEqual([{ text: 'Jakarta', highlighted: false }]);
  });

  test('no match gives one plain piece holding the whole text', () => {
    expect(highlightOccurrencesWord('Bandung', 'solo')).toEqual([{ text: 'Bandung', highlighted: false }]);
  });

  // The matches 0 to 2 and 0 to 3 give two pieces, "Ja" and "k", which is why the highlighted
  // texts are joined before comparing.
  test('touching and overlapping matches mark the same characters as one stretch', () => {
    const pieces = highlightOccurrencesWord('Jakarta', 'ja jak');
    const highlighted = pieces.filter((piece) => piece.highlighted).map((piece) => piece.text).join('');
    expect(highlighted).toBe('Jak');
    expect(pieces.at(-1)).toEqual({ text: 'arta', highlighted: false });
  });

  test('a repeated word gives the same pieces as the word alone', () => {
    expect(highlightOccurrencesWord('Jakarta Barat', 'ja ja')).toEqual(highlightOccurrencesWord('Jakarta Barat', 'ja'));
  });

  // Splitting at each blank turns two blanks into an empty word, which yields only zero-length
  // highlights.
  test.each([
    ['a query of blanks only', '   ', 'Solo', ''],
    ['two blanks between words', 'a  b', 'abba', 'abba'],
    ['two blanks between words, letters apart', 'a  o', 'Solo Baru', 'ooa'],
  ])('%s: empty words mark nothing visible', (_name, query, text, visibleHighlight) => {
    const pieces = highlightOccurrencesWord(text, query);
    expect(pieces.map((piece) => piece.text).join('')).toBe(text);
    expect(
      pieces
        .filter((piece) => piece.highlighted)
        .map((piece) => piece.text)
        .join(''),
    ).toBe(visibleHighlight);
  });

  test('the text keeps its own letter case, and a letter whose lower case is longer keeps its place', () => {
    // "İ" lower-cases to two characters; the positions after it must still fit the text.
    const pieces = highlightOccurrencesWord('İzmir Jaya', 'jaya');
    // Plain lower-casing would find "jaya" at 7, one past its real position 6.
    expect(marked(pieces)).toBe('İzmir |[Jaya]');
  });
});
