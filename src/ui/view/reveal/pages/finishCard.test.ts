/*
 * Pins down how the summary card derives its texts. Apart from the name splits and the null case,
 * each input passes through the real JSON parser and then finishCard with its default formatter,
 * so a change in either shows up here. Cases supply just the fields they look at, and the rest
 * fall back to their empty forms.
 */
import { revealModelFromJson } from '../../../../model/reveal/RevealModel';
import { finishCard, splitFirstTrip } from './finishCard';

const results = (json: object) => revealModelFromJson(JSON.stringify({ status: 'OK', results: json })).results;

// The head is cut at three characters, so "Me" stays whole. Words after the second are dropped:
// "12 Januari 2024" loses its year.
test.each([
  ['Januari 2024', { head: 'Jan', tail: '2024' }],
  ['Januari', { head: 'Jan', tail: '' }],
  ['Me 2024', { head: 'Me', tail: '2024' }],
  ['', { head: '', tail: '' }],
  ['12 Januari 2024', { head: '12', tail: 'Januari' }],
])('the first trip %j', (text, split) => {
  expect(splitFirstTrip(text)).toEqual(split);
});

// One decimal is kept, rounded half up: 2.45 becomes 2.5. An amount that rounds up to 1000 keeps
// its unit.
test.each([
  [12_500_000, { value: '12.5', unit: 'jt' }],
  [3_000_000, { value: '3', unit: 'jt' }],
  [2_450_000, { value: '2.5', unit: 'jt' }],
  [950, { value: '950', unit: '' }],
  [999_999_999_999, { value: '1000', unit: 'm' }],
])('spent %d in short form', (amount, short) => {
  expect(finishCard(results({ fourth_page: { total_pengeluaran: amount } })).spent).toEqual(short);
});

test('three cities, grouped totals and the passenger name', () => {
  const card = finishCard(
    results({
      first_page: { nama_customer: { first_name: 'Budi' }, reservasi_pertama: 'Januari 2024' },
      second_page: {
        total_tempuh: 12345,
        total_reservasi: 8,
        pin_point: [{ nama_kota: 'Bandung' }, { nama_kota: 'Jakarta' }, { nama_kota: 'Semarang' }],
      },
    }),
  );
  // The trailing space comes from joining the first name to an empty last name.
  expect(card).toMatchObject({ passenger: 'Budi ', distance: '12.345', totalTrips: '8', cityCount: '3' });
  expect(card.cities).toEqual(['Bandung', 'Jakarta', 'Semarang']);
});

test('absent results and page objects read as empty texts and zeros', () => {
  const card = finishCard(null);
  expect(card).toMatchObject({ travellerType: '', travelBuddy: '', passenger: ' ', cityCount: '0', cities: [] });
  expect(card.firstTrip).toEqual({ head: '', tail: '' });
  expect([card.spent, card.saved, card.cashback]).toEqual(Array(3).fill({ value: '0', unit: '' }));
});

// The count is taken before unnamed pins are filtered out, hence 2 against one chip.
test('"Total Kota" counts the entries; chips only for named pins', () => {
  const card = finishCard(results({ second_page: { pin_point: [{ nama_kota: 'Bandung' }, { lat: '1', lon: '2' }] } }));
  expect([card.cityCount, card.cities]).toEqual(['2', ['Bandung']]);
});
