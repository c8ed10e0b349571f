const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

const two = (value: number) => String(value).padStart(2, '0');

/** "yyyy-MM-dd" of the day as the device's clock reads it (never the UTC day, which may be another). */
export function localDayText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The local midnight of a "yyyy-MM-dd" day; null for any other text or a day the calendar lacks. */
export function parseDayText(text: string): Date | null {
  const match = dayPattern.exec(text);
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** Whether two dates fall on the same local day. */
export function isSameLocalDay(a: Date, b: Date): boolean {
  return localDayText(a) === localDayText(b);
}
