/*
 * Renders the closing page alone, with a small document and fake platform services, and checks the
 * card's texts and the replay tap. The document gives just the first, second and fourth pages, so
 * the card is also built with the others absent.
 */
import { screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { revealModelFromJson } from '../../../../model/reveal/RevealModel';
import { FragmentRevealFinish } from './FragmentRevealFinish';
import { renderOnPhone } from './testing/pageHarness';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the mock factory runs before imports
jest.mock('../../../../platform/vectorAnimation', () => require('../../../../platform/vectorAnimation/fake'));
// The page imports `capture` and `share` itself instead of taking them as props, so both are
// replaced at module level.
jest.mock('../../../../platform/capture', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the mock factory runs before imports
  capture: require('../../../../platform/capture/fake').createFakeCapture(),
}));
jest.mock('../../../../platform/share', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the mock factory runs before imports
  share: require('../../../../platform/share/fake').createFakeShare(),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const results = revealModelFromJson(
  JSON.stringify({
    status: 'OK',
    results: {
      first_page: { nama_customer: { first_name: 'Budi', last_name: 'Santoso' }, reservasi_pertama: 'Januari 2024' },
      second_page: { total_tempuh: 1843, total_reservasi: 14, pin_point: [{ nama_kota: 'Bandung' }, { nama_kota: 'Jakarta' }] },
      fourth_page: { total_pengeluaran: 2_450_000 },
    },
  }),
).results;

test('the card holds the values and not the pills; "Ulangi" replays', () => {
  const onReset = jest.fn();
  renderOnPhone(<FragmentRevealFinish onPause={jest.fn()} onResume={jest.fn()} onReset={onReset} results={results} terms={null} />);
  const card = within(screen.getByTestId('finish-capture-area'));
  expect(card.getByTestId('finish-passenger')).toHaveTextContent('Budi Santoso');
  // Month and year are nested texts with no space between them, hence the joined text.
  expect(card.getByTestId('finish-first-trip')).toHaveTextContent('Jan2024');
  // 2,450,000 becomes 2.5 million at one decimal; the component adds the `Rp ` prefix.
  expect(card.getByTestId('finish-spent')).toHaveTextContent('Rp 2.5 jt');
  // Two `pin_point` entries give the count of 2.
  expect(card.getByTestId('finish-cities')).toHaveTextContent('2 Kota');
  expect(card.getByText('Jakarta')).toBeTruthy();
  // The pills lie outside the capture area, so a picture of the card does not hold them.
  expect(card.queryByText('Ulangi')).toBeNull();
  expect(card.queryByText('Bagikan')).toBeNull();
  // `RecapPressable` calls back only for a tap that ends with success, hence all three states.
  fireGestureHandler(getByGestureTestId('finish-replay-tap'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
  expect(onReset).toHaveBeenCalledTimes(1);
});
