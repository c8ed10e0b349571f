export interface WordWidths {
  /** The width of each word, in order. */
  words: readonly number[];
  space: number;
  ellipsis: number;
}

/**
 * How many leading words fit in `maxWidth`: all of them when the whole line fits, else the
 * most that fit together with a closing ellipsis (at least one, which the caller then cuts).
 */
export function fitWords({ words, space, ellipsis }: WordWidths, maxWidth: number): number {
  const lineWidth = (count: number) =>
    words.slice(0, count).reduce((sum, width) => sum + width, 0) + space * Math.max(0, count - 1);
  if (lineWidth(words.length) <= maxWidth) return words.length;
  let count = words.length - 1;
  while (count > 1 && lineWidth(count) + ellipsis > maxWidth) count -= 1;
  return Math.max(1, count);
}

/** The first `count` words of `words`, with an ellipsis when some were left out. */
export function joinFitted(words: readonly string[], count: number): string {
  const shown = words.slice(0, count).join(' ');
  return count < words.length ? `${shown}…` : shown;
}
