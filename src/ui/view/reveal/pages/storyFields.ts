/**
 * How the story pages read the recap document's fields. The decoder lets any field be absent,
 * so every page goes through these rules and none of them can throw on what it meets.
 */

/** An absent text reads as "". */
export function textOf(value: string | null | undefined): string {
  return value ?? '';
}

/** An absent amount counts as 0. */
export function amountOf(value: number | null | undefined): number {
  return value ?? 0;
}

/** A text drawn on a box of its own: absent or empty, there is no box (null). */
export function boxText(value: string | null | undefined): string | null {
  return value === null || value === undefined || value === '' ? null : value;
}

/** A picture address the page may load: only an http(s) URL given as text; anything else, none. */
export function pictureUrl(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
