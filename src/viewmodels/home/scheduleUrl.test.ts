/*
 * Checks the schedule page's address from three sides: its exact text for ordinary values, its set
 * of query keys when a value holds reserved characters, and its absence when the base is no web
 * address. The tests start from one shared search and replace single fields through a spread, so a
 * difference in the result comes from the field that was changed.
 */
import { scheduleUrl, type ScheduleSearch } from './scheduleUrl';

/**
 * A round trip with both dates set, so the one-way test has a return date that must be left out.
 * No value here holds a character that percent-encoding would alter.
 */
const search: ScheduleSearch = {
  reservasiWebview: 'http://sandbox.test/web/',
  lang: '',
  asal: { id: '12', nama: 'Jakarta', tipe: 'kota' },
  tujuan: { id: 'P-301', nama: 'Pool Jombor', tipe: 'point' },
  dateGo: '2025-03-15',
  dateReturn: '2025-03-18',
  roundTrip: true,
  token: 'sandbox-token-budi-5c21e8',
};

test('ordinary ids, types, dates and tokens come out as they are, in the page order', () => {
  expect(scheduleUrl(search)).toBe(
    'http://sandbox.test/web/app/schedule?from_id=12&to_id=P-301&from_type=kota&to_type=point' +
      '&group_by=operator-jurusan&date_go=2025-03-15&date_return=2025-03-18&auth=sandbox-token-budi-5c21e8&platform=APP-ANDROID',
  );
});

test('one way always sends an empty return date, whatever date is kept', () => {
  expect(scheduleUrl({ ...search, roundTrip: false })).toContain('&date_go=2025-03-15&date_return=&auth=');
});

test('an English interface puts "en/" before the page', () => {
  expect(scheduleUrl({ ...search, lang: 'en/' })).toMatch(/^http:\/\/sandbox\.test\/web\/en\/app\/schedule\?from_id=12&/);
});

// The spread is shallow: a changed `asal` or `tujuan` replaces the whole point, which is why these
// rows give all three of its fields.
test.each<[string, Partial<ScheduleSearch>]>([
  ['an id that adds a key', { asal: { id: '12&auth=stolen', nama: 'x', tipe: 'kota' } }],
  ['a type that replaces the platform', { tujuan: { id: '1', nama: 'x', tipe: 'point&platform=WEB' } }],
  ['a date with a fragment', { dateGo: '2025-03-15#from_id=9' }],
  ['a return date with a key', { dateReturn: '2025-03-18&group_by=x' }],
  ['a value with blanks and an equals sign', { asal: { id: 'a b=c', nama: 'x', tipe: 'kota' } }],
])('%s cannot add or change a query key', (_case, change) => {
  // A null address becomes text that `new URL` refuses, so the test fails here instead of going on
  // without an address.
  const url = new URL(scheduleUrl({ ...search, ...change }) ?? 'no address');
  // An unencoded `#` in `dateGo` would cut the query short and move the rest into the fragment.
  expect(url.hash).toBe('');
  // The list holds repeated keys too, so a second `auth` or `group_by` would show up as well as a
  // missing or reordered key.
  expect([...url.searchParams.keys()]).toEqual([
    'from_id',
    'to_id',
    'from_type',
    'to_type',
    'group_by',
    'date_go',
    'date_return',
    'auth',
    'platform',
  ]);
  expect(url.searchParams.get('platform')).toBe('APP-ANDROID');
  expect(url.searchParams.get('group_by')).toBe('operator-jurusan');
  const changed = { ...search, ...change };
  // `searchParams.get` decodes, so the raw input is expected back: `a b=c` travels as `a%20b%3Dc`
  // and is read as `a b=c` again.
  expect(url.searchParams.get('from_id')).toBe(changed.asal.id);
  expect(url.searchParams.get('to_type')).toBe(changed.tujuan.tipe);
  expect(url.searchParams.get('date_go')).toBe(changed.dateGo);
  expect(url.searchParams.get('date_return')).toBe(changed.dateReturn);
});

test.each(['', 'app/', '//web.lajurin.test/', 'javascript:alert(1)//', 'file:///data/web/'])(
  'a schedule base that is no web address (%p) gives no address at all',
  (reservasiWebview) => {
    expect(scheduleUrl({ ...search, reservasiWebview })).toBeNull();
  },
);
