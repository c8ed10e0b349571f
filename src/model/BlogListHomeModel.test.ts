/*
 * Decodes home news answers and checks how dates, groups and lists behave when given, absent or
 * malformed. The helpers wrap one news item and the JSON step, so each case shows only what
 * differs.
 */
import { blogListHomeModelFromJson } from './BlogListHomeModel';
import { JsonFormatError } from './jsonModel';

/**
 * `createdAt` is unknown so that tests can pass null or a number as well as a text.
 */
const item = (createdAt: unknown) => ({ kode: 'promo-gajian', title: 'Promo Gajian', image: 'https://cdn.test/b.png', created_at: createdAt });
const decode = (answer: unknown) => blogListHomeModelFromJson(JSON.stringify(answer));

describe('BlogListHomeModel', () => {
  it('decodes grouped and home news, with a blank between date and time', () => {
    const model = decode({
      status: 'OK',
      results: { list_group: { 'berita-promosi': [item('2025-04-25 07:00:00')] }, list_home: [item('2025-04-02T10:30:00Z')] },
    });
    // A date without a zone is read as local time, and month 3 is April. Building the expected
    // value the same way lets the test pass in any time zone.
    expect(model.results?.list_group?.['berita-promosi'][0].created_at).toEqual(new Date(2025, 3, 25, 7, 0, 0));
    expect(model.results?.list_home[0].created_at?.toISOString()).toBe('2025-04-02T10:30:00.000Z');
    // Dates are written back as UTC with milliseconds, so "10:30:00Z" returns as "10:30:00.000Z".
    expect(model.toJson()).toEqual({
      status: 'OK',
      results: {
        list_group: { 'berita-promosi': [item(new Date(2025, 3, 25, 7, 0, 0).toISOString())] },
        list_home: [item('2025-04-02T10:30:00.000Z')],
      },
    });
  });

  // Absence is treated by kind: a missing group becomes null, while a missing list, even inside a
  // present group, becomes empty.
  it('leaves an absent group absent and makes absent lists empty', () => {
    const model = decode({ status: 'OK', results: { list_home: null } });
    expect(model.results?.list_group).toBeNull();
    expect(model.results?.list_home).toEqual([]);
    expect(decode({ results: { list_group: {} } }).results?.list_group?.['berita-promosi']).toEqual([]);
  });

  it('leaves an absent date absent', () => {
    expect(decode({ results: { list_home: [item(null)] } }).results?.list_home[0].created_at).toBeNull();
  });

  test.each([
    ['a date written with slashes', { list_home: [item('28/04/2025 09:15')] }],
    ['a date given as a number', { list_home: [item(1745800000)] }],
    ['a group that is a list', { list_group: [] }],
  ])('fails on %s', (_name, results) => {
    expect(() => decode({ status: 'OK', results })).toThrow(JsonFormatError);
  });
});
