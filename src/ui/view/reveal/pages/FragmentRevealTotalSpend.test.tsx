/*
 * Renders page 4 from several forms of its data and checks the rupiah text it shows, and that the
 * page binds one capture area to the controller it receives.
 */
import { screen } from '@testing-library/react-native';

import { FourthPage } from '../../../../model/reveal/RevealModel';
import { FragmentRevealTotalSpend } from './FragmentRevealTotalSpend';
import { boundAreas, renderOnPhone } from './testing/pageHarness';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the mock factory runs before imports
jest.mock('../../../../platform/vectorAnimation', () => require('../../../../platform/vectorAnimation/fake'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The last two rows are different absences: a page object without the amount, and no page object.
// Both must read as zero, not as an empty box.
test.each([
  ['1500000', FourthPage.fromJson({ total_pengeluaran: 1_500_000 }), 'Rp 1.500.000'],
  ['0', FourthPage.fromJson({ total_pengeluaran: 0 }), 'Rp 0'],
  ['an absent amount', FourthPage.fromJson({}), 'Rp 0'],
  ['an absent page object', null, 'Rp 0'],
])('%s reads as the rupiah text', (_case, page, text) => {
  const capture = jest.fn();
  renderOnPhone(<FragmentRevealTotalSpend onPause={jest.fn()} onResume={jest.fn()} captureController={capture} page={page} />);
  expect(screen.getByTestId('total-spend-amount')).toHaveTextContent(text);
  expect(boundAreas(capture)).toBe(1);
});
