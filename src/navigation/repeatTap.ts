/** A second tap this soon after a page was opened is the same tap again, and opens nothing. */
export const REPEAT_TAP_MS = 600;

let lastOpening = Number.NEGATIVE_INFINITY;

/** Whether a tap that opens a page may go ahead: false for a repeat of the last one. */
export function firstTap(): boolean {
  const now = Date.now();
  if (now - lastOpening < REPEAT_TAP_MS) return false;
  lastOpening = now;
  return true;
}

/** Lets the next opening through at once (tests). */
export function resetRepeatTapGuard(): void {
  lastOpening = Number.NEGATIVE_INFINITY;
}
