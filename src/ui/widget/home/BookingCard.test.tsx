/*
 * Renders the booking card on a model from the home test bed and checks what its rows show. The
 * `card` helper prepares the model and then renders, so a test describes its state in the `choose`
 * callback and afterwards only queries the screen. The table-driven tests cover the empty rows in
 * both languages, and the last test covers the filled ones.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../../const/theme';
import { LocalizationService } from '../../../services/LocalizationService';
import { openHomeTestBed } from '../../../viewmodels/home/testing/homeTestKit';
import type { ReservasiViewModel } from '../../../viewmodels/ReservasiViewModel';
import { BookingCard } from './BookingCard';
import { quietModelTests } from '../../../viewmodels/testing/quietModelTests';

quietModelTests();

const languages: Record<'id' | 'en', LocalizationService> = {
  id: new LocalizationService('id'),
  en: new LocalizationService('en'),
};
// Both languages are loaded once and shared by the tests, so the labels are there before the first
// render.
beforeAll(async () => {
  await Promise.all(Object.values(languages).map((language) => language.load()));
});

/** A card with the round trip on, so all four rows show; `choose` fills it before it shows. */
async function card(language: 'id' | 'en', choose: (model: ReservasiViewModel) => void = () => undefined) {
  // The model is filled before `render` because the card does not subscribe to it: a change made
  // afterwards would not reach the screen from here.
  const bed = await openHomeTestBed();
  const model = bed.model();
  model.roundTrip = true;
  choose(model);
  render(<BookingCard model={model} context={languages[language]} variant="home" />);
}

/**
 * The value's style is an array in which the placeholder style comes second, so it has to be
 * flattened to learn which colour wins.
 */
const textColour = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe.each<['id' | 'en', [string, string, string][]]>([
  [
    'id',
    [
      ['booking-origin', 'Berangkat dari', 'Kota, area, atau outlet'],
      ['booking-destination', 'Tujuan', 'Kota, area, atau outlet tujuan'],
      ['booking-date', 'Tanggal Berangkat', 'Pilih tanggal'],
      ['booking-return', 'Tanggal Pulang', 'Pilih tanggal'],
    ],
  ],
  [
    'en',
    [
      ['booking-origin', 'Departing from', 'City, area or outlet'],
      ['booking-destination', 'Going to', 'Destination city, area or outlet'],
      ['booking-date', 'Travel date', 'Select a date'],
      ['booking-return', 'Return date', 'Select a date'],
    ],
  ],
])('the booking card in "%s"', (language, rows) => {
  test.each(rows)('%s is labelled "%s" and shows "%s" in grey until chosen', async (row, label, placeholder) => {
    // No date chosen, as in a change form whose message named none.
    await card(language, (model) => (model.dateGo = ''));
    expect(within(screen.getByTestId(row)).getByText(label)).toBeTruthy();
    expect(screen.getByTestId(`${row}-value`)).toHaveTextContent(placeholder);
    expect(textColour(`${row}-value`)).toBe(colors.greycolor);
  });
});

test('chosen values replace the placeholders, in black', async () => {
  await card('id', (model) => {
    model.changeValueAsal('{"id":"12","nama":"Jakarta","tipe":"kota"}');
    model.changeValueTujuan('{"id":"P-301","nama":"Pool Jombor","tipe":"point"}');
    model.changeDate('2025-03-15');
    model.changeDate('2025-03-18', { trip: true });
  });
  // The children are compared as whole strings, so both the weekday and the year must be right:
  // 2025-03-15 gives "Sabtu 15 Maret 2025".
  expect(
    ['booking-origin', 'booking-destination', 'booking-date', 'booking-return'].map((row) => [
      screen.getByTestId(`${row}-value`).props.children,
      textColour(`${row}-value`),
    ]),
  ).toEqual([
    ['Jakarta', colors.blackcolor],
    ['Pool Jombor', colors.blackcolor],
    ['Sabtu 15 Maret 2025', colors.blackcolor],
    ['Selasa 18 Maret 2025', colors.blackcolor],
  ]);
});
