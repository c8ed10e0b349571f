import { daysInMonth, formatIsoDate, readIsoDateTime, readIsoDay, readIsoFields } from './isoDate';

/** `date` moved to `year`, which the Date constructor would read as 19xx below 100. */
function inYear(year: number, date: Date): Date {
  const moved = new Date(date);
  moved.setFullYear(year);
  return moved;
}

describe('readIsoDateTime', () => {
  // Expected values use the local Date constructor, so these cases hold in whatever time zone the
  // tests run.
  test.each([
    ['2025-04-28 09:15:00', new Date(2025, 3, 28, 9, 15, 0)],
    ['2025-04-28T09:15:00', new Date(2025, 3, 28, 9, 15, 0)],
    ['2025-04-28T09:15', new Date(2025, 3, 28, 9, 15, 0)],
    ['2025-04-28', new Date(2025, 3, 28)],
    ['2025-04-28 09:15:00.250', new Date(2025, 3, 28, 9, 15, 0, 250)],
    ['2024-02-29 00:00:00', new Date(2024, 1, 29)],
  ])('reads local time from %s', (input, expected) => {
    expect(readIsoDateTime(input)).toEqual(expected);
  });

  test('reads the years 0–99 as written, not as 19xx', () => {
    // The Date constructor would turn year 99 into 1999.
    expect(readIsoDateTime('0099-03-01')?.getFullYear()).toBe(99);
    // Read in UTC because west of Greenwich this instant still falls in local year 4.
    expect(readIsoDateTime('0005-01-01T00:00:00Z')?.getUTCFullYear()).toBe(5);
  });

  // An offset is subtracted to reach UTC: 09:15 at +07:00 is 02:15, and 09:15 at -01:30 is 10:45.
  test.each([
    ['2025-04-28T09:15:00Z', Date.UTC(2025, 3, 28, 9, 15)],
    ['2025-04-28T09:15:00+07:00', Date.UTC(2025, 3, 28, 2, 15)],
    ['2025-04-28 09:15:00-0130', Date.UTC(2025, 3, 28, 10, 45)],
  ])('applies the zone of %s', (input, expected) => {
    expect(readIsoDateTime(input)?.getTime()).toBe(expected);
  });

  test.each(['28/04/2025 09:15', '2025/04/28', '2025-13-01', '2025-02-29', '2025-04-31', '2025-04-28 24:00', '', 'kemarin', '2025-04-28x', '2025-02-31T25:61:00', '0000-00-00 00:00:00', '2025-04-28T09:15:00+24:00', '2025-04-28T09:15:00+07:60', ' 2025-04-28'])(
    'rejects %j',
    (input) => {
      expect(readIsoDateTime(input)).toBeNull();
    },
  );
});

describe('readIsoDay', () => {
  test.each([
    ['2025-03-15', new Date(2025, 2, 15)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2000-02-29', new Date(2000, 1, 29)],
    ['2025-12-31', new Date(2025, 11, 31)],
    ['2025-02-29', null],
    ['1900-02-29', null],
    ['2025-04-31', null],
    ['2025-13-01', null],
    ['2025-00-10', null],
    ['2025-01-00', null],
    ['2025-3-15', null],
    ['15-03-2025', null],
    ['2025-01-15T00:00', null],
    ['2025-01-15Z', null],
    [' 2025-01-15', null],
    ['', null],
  ])('%p reads as %p', (text, date) => {
    expect(readIsoDay(text)).toEqual(date);
  });

  test('a day read is its local midnight and writes back as it was read, a year below 100 included', () => {
    const day = readIsoDay('0050-06-01');
    expect(day?.getFullYear()).toBe(50);
    expect([day?.getHours(), day?.getMinutes(), day?.getSeconds(), day?.getMilliseconds()]).toEqual([0, 0, 0, 0]);
    expect(formatIsoDate(day!)).toBe('0050-06-01');
  });
});

describe('formatIsoDate', () => {
  test.each<[string, Date, string]>([
    ['a day in March', new Date(2025, 2, 15, 16, 30), '2025-03-15'],
    ['the last moment of a year', new Date(2025, 11, 31, 23, 59, 59, 999), '2025-12-31'],
    ['the first moment of a year', new Date(2026, 0, 1, 0, 0, 0, 0), '2026-01-01'],
    ['a leap day', new Date(2024, 1, 29, 12), '2024-02-29'],
    ['a year of three digits', inYear(987, new Date(2025, 6, 4)), '0987-07-04'],
  ])('%s is written %p', (_case, date, text) => {
    expect(formatIsoDate(date)).toBe(text);
  });
});

describe('the calendar', () => {
  test('the twelve months of a common year', () => {
    const months = Array.from({ length: 12 }, (_, index) => daysInMonth(2025, index + 1));
    expect(months).toEqual([31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]);
  });

  test.each([
    [1900, 28],
    [2000, 29],
    [2024, 29],
    [2100, 28],
    [2400, 29],
  ])('February %i has %i days', (year, days) => {
    expect(daysInMonth(year, 2)).toBe(days);
  });

  test.each([
    ['1900-02-29', false],
    ['2000-02-29', true],
    ['2100-02-29', false],
    ['2400-02-29', true],
  ])('%s is a day: %p', (input, real) => {
    expect(readIsoDateTime(input) !== null).toBe(real);
  });

  test('the fields are read as written, with the offset apart', () => {
    expect(readIsoFields('2024-01-05T23:30:00.123456-05:30')).toEqual({
      year: 2024, month: 1, day: 5, hour: 23, minute: 30, second: 0, millisecond: 123, offsetMinutes: -330,
    });
    expect(readIsoFields('2024-01-05 14:30')?.offsetMinutes).toBeNull();
  });
});
