/** The first character of `text` (a whole code point, so an emoji is not split), or the empty text. */
function firstCharacter(text: string): string {
  const first = text.codePointAt(0);
  return first === undefined ? '' : String.fromCodePoint(first);
}

/**
 * One or two upper-case initials: the first characters of the first two blank-separated words.
 * Blanks in a row leave empty parts between them; those are skipped, so "kota  baru" gives "KB".
 */
export function getInitials(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') {
    return '';
  }
  const parts = trimmed.split(' ').filter((part) => part !== '');
  return parts
    .slice(0, 2)
    .map(firstCharacter)
    .join('')
    .toUpperCase();
}

/**
 * Single blanks between words and each word capitalised: "JAKARTA   barat" gives "Jakarta Barat".
 * The text is not trimmed: a leading or trailing run of blanks stays as one blank, and the empty
 * word it leaves stays empty, so " jakarta" gives " Jakarta". Other white space is left in place.
 */
export function capitalizeByWord(text: string): string {
  if (text.trim() === '') {
    return '';
  }
  return text
    .replace(/ +/g, ' ')
    .split(' ')
    .map((word) => {
      const first = firstCharacter(word);
      return first.toUpperCase() + word.slice(first.length).toLowerCase();
    })
    .join(' ');
}

export const StringExtension = { getInitials, capitalizeByWord };
