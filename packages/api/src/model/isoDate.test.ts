import { daysInMonth, readIsoDateTime, readIsoFields } from './isoDate';

describe('readIsoDateTime', () => {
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
    expect(readIsoDateTime('0099-03-01')?.getFullYear()).toBe(99);
    expect(readIsoDateTime('0005-01-01T00:00:00Z')?.getUTCFullYear()).toBe(5);
  });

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
