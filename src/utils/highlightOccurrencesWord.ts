/** A stretch of a shown text, marked when it matches a searched word. */
export interface HighlightPiece {
  text: string;
  highlighted: boolean;
}

interface Match {
  start: number;
  end: number;
}

/**
 * The text in lower case, character by character, keeping a character as it is where its lower
 * case has another length ("İ"), so every position still points at the same character.
 */
function lowerInPlace(text: string): string {
  let lowered = '';
  for (const character of text) {
    const lower = character.toLowerCase();
    lowered += lower.length === character.length ? lower : character;
  }
  return lowered;
}

/** Every occurrence of `word` in `text`, searched from the start and never overlapping. */
function occurrences(text: string, word: string): Match[] {
  const found: Match[] = [];
  if (word === '') {
    // The empty word matches, with length zero, at every position.
    for (let position = 0; position <= text.length; position += 1) found.push({ start: position, end: position });
    return found;
  }
  let from = text.indexOf(word);
  while (from !== -1) {
    found.push({ start: from, end: from + word.length });
    from = text.indexOf(word, from + word.length);
  }
  return found;
}

/**
 * Cuts `text` into plain and highlighted pieces: every occurrence of a word of `query` (trimmed,
 * lower-cased, split at each blank) is highlighted, whatever its letter case in the text.
 * Overlapping and touching occurrences join into one highlighted stretch; the pieces joined
 * give the whole text back.
 */
export function highlightOccurrencesWord(text: string, query: string): HighlightPiece[] {
  if (query === '') return [{ text, highlighted: false }];
  const words = lowerInPlace(query.trim()).split(' ');
  const lowered = lowerInPlace(text);
  const matches = words.flatMap((word) => occurrences(lowered, word));
  if (matches.length === 0) return [{ text, highlighted: false }];
  matches.sort((a, b) => a.start - b.start);

  const pieces: HighlightPiece[] = [];
  let lastEnd = 0;
  for (const { start, end } of matches) {
    if (end <= lastEnd) continue;
    if (start <= lastEnd) {
      pieces.push({ text: text.slice(lastEnd, end), highlighted: true });
    } else {
      pieces.push({ text: text.slice(lastEnd, start), highlighted: false });
      pieces.push({ text: text.slice(start, end), highlighted: true });
    }
    lastEnd = Math.max(lastEnd, end);
  }
  if (lastEnd < text.length) pieces.push({ text: text.slice(lastEnd), highlighted: false });
  return pieces;
}
