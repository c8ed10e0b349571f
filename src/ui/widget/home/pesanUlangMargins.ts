/** The outer gaps of the repeat-order card at `index`: 18 left of the first, 18 right of the third, else 10 each side. */
export function pesanUlangMargins(index: number): { marginLeft: number; marginRight: number } {
  if (index === 0) return { marginLeft: 18, marginRight: 0 };
  if (index === 2) return { marginLeft: 0, marginRight: 18 };
  return { marginLeft: 10, marginRight: 10 };
}
