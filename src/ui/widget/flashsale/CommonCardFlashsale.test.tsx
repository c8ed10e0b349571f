/*
 * Checks how an offer's `flag_status` changes the card's colours, picture filter and sale state.
 * Each case takes the sandbox's home answer, alters the flag on its first offer and passes the
 * result through the real JSON parser, so the card gets the same kind of object as in the app. The
 * checks then read flattened styles and look for texts and test ids.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { berandaFlashSaleAnswer } from '../../../../sandbox/handlers/app/fixtures/homeFeed';
import { colors } from '../../../const/theme';
import { berandaFlashSaleModelFromJson } from '../../../model/BerandaFlashSaleModel';
import { CommonCardFlashsale } from './CommonCardFlashsale';

// Jest lifts this call above the imports, so the card already gets the fake picture component when
// it loads.
jest.mock('../../../platform/networkImage', () => jest.requireActual('../../../platform/networkImage/fake'));

/**
 * Months count from zero here, so 2 is March.
 */
const NOW = Date.UTC(2025, 2, 15, 3, 0, 0);
const model = { setRupiah: (value: number) => `Rp${value}`, setNumberFormatPoint: (value: number) => String(value) };

/** The showcase's first offer ("Tersedia"), with `flag_status` set to `flag` or left out. */
function offerWith(flag: number | undefined) {
  const answer = berandaFlashSaleAnswer(NOW, 'http://sandbox.test/sandbox/images/');
  // A shallow copy, so that setting or deleting the flag leaves the fixture's own card object
  // alone.
  const card: Record<string, unknown> = { ...answer.results.list[0].list_card[0] };
  // With the key deleted the parser meets an answer that lacks the field, which is a different
  // case from a flag of 0.
  if (flag === undefined) delete card.flag_status;
  else card.flag_status = flag;
  answer.results.list[0].list_card = [card as (typeof answer.results.list)[0]['list_card'][0]];
  const offer = berandaFlashSaleModelFromJson(JSON.stringify(answer)).results?.list[0]?.list_card[0];
  if (offer === undefined) throw new Error('the fixture has no offer');
  return offer;
}

/**
 * The card passes arrays of styles; flattening merges them, with later entries winning, so one
 * property can be read.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The last two rows match because the card makes two separate tests: only 1 takes the greyscale
// off, and only 0 hides the sold bar. A flag of 2 and a missing flag fail both, so they get a grey
// picture with the sale state still shown.
test.each([
  // flag_status, frame colour, picture in greyscale, sold bar and sale state shown, pill colour
  [0, colors.greycolor, true, false, colors.greycolor],
  [1, colors.blackcolor, false, true, colors.persenRed],
  [2, colors.blackcolor, true, true, colors.persenRed],
  [undefined, colors.blackcolor, true, true, colors.persenRed],
])('an offer with flag_status %p: frame %p, greyscale %p, sold bar %p, pill %p', (flag, frame, greyscale, onSale, pill) => {
  render(<CommonCardFlashsale offer={offerWith(flag)} model={model} onOpen={() => undefined} testID="offer" />);
  expect(style('offer').backgroundColor).toBe(frame);
  expect(style('offer-picture').filter === 'grayscale(1)').toBe(greyscale);
  expect(screen.queryByTestId('sold-bar') !== null).toBe(onSale);
  expect(screen.queryByText('Tersedia') !== null).toBe(onSale);
  expect(screen.queryByText('Nantikan') !== null).toBe(!onSale);
  expect(style('offer-percent').backgroundColor).toBe(pill);
});
