/** A stored anniversary day, "dd-MM-yyyy". */
const dayPattern = /^(\d{2})-(\d{2})-(\d{4})$/;

/**
 * The stored day `text` ("dd-MM-yyyy") at `hour`:`minute` local time; null when nothing is
 * stored or the text is not a real day in that form (such as "31-02-2025").
 */
export function annivDayAt(text: string | null, hour: number, minute: number): Date | null {
  if (text === null) return null;
  const match = dayPattern.exec(text.trim());
  if (match === null) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day, hour, minute);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** The window's start: the `anniv_start` day at 09:40. */
export const annivStartOf = (text: string | null): Date | null => annivDayAt(text, 9, 40);

/** The window's end: the `anniv_end` day at 10:10. */
export const annivEndOf = (text: string | null): Date | null => annivDayAt(text, 10, 10);

/** Strictly after the start and strictly before the end; an incomplete window holds no moment. */
export function isInAnnivWindow(now: Date, start: Date | null, end: Date | null): boolean {
  if (start === null || end === null) return false;
  return now.getTime() > start.getTime() && now.getTime() < end.getTime();
}
