/*
 * Checks the monthly page at two levels. The tables test the pure functions that turn months and
 * totals into cells and texts; the later tests render the whole page and follow the claim call,
 * the cell order and the delayed coin fall on a fake clock.
 */
import { act, screen } from '@testing-library/react-native';

import type { JsonObject } from '../../../../model/jsonModel';
import { Month, SixthPage } from '../../../../model/reveal/RevealModel';
import { CurrencyFormatterService } from '../../../../services/CurrencyFormatterService';
import { FragmentRevealMonthly } from './FragmentRevealMonthly';
import { monthCell, monthlyTexts } from './monthlyCells';
import { boundAreas, renderOnPhone } from './testing/pageHarness';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the mock factory runs before imports
jest.mock('../../../../platform/vectorAnimation', () => require('../../../../platform/vectorAnimation/fake'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const month = (json: JsonObject) => Month.fromJson(json);

// Only status 1 counts as trips, and missing points read as +0. An empty or absent month name
// gives the logo cell even with status 1 and 500 points, so the name is decided before the status.
test.each([
  ['a month with trips', { month: 'Jan', point: 250, status: 1 }, { kind: 'trips', month: 'Jan', points: '+250' }],
  ['trips without points', { month: 'Feb', status: 1 }, { kind: 'trips', month: 'Feb', points: '+0' }],
  ['status 0', { month: 'Mar', point: 0, status: 0 }, { kind: 'none', month: 'Mar' }],
  ['status 2', { month: 'Apr', status: 2 }, { kind: 'none', month: 'Apr' }],
  ['no status', { month: 'Mei' }, { kind: 'none', month: 'Mei' }],
  ['an empty month', { month: '', status: 1 }, { kind: 'logo' }],
  ['no month', { point: 500, status: 1 }, { kind: 'logo' }],
])('%s', (_case, json, cell) => {
  expect(monthCell(month(json), new CurrencyFormatterService())).toEqual(cell);
});

// Thousands are grouped with a dot, and a missing total or page still shows a signed zero.
test.each([
  ['1500 points', SixthPage.fromJson({ total_point: 1500 }), '+1.500'],
  ['no total', SixthPage.fromJson({}), '+0'],
  ['an absent page object', null, '+0'],
])('the total with %s', (_case, page, total) => {
  expect(monthlyTexts(page).totalPoints).toBe(total);
});

/**
 * Null stands for an absent page object, while an empty object gives a page whose fields are
 * missing.
 */
function openMonthly(json: JsonObject | null) {
  const props = { onPause: jest.fn(), onResume: jest.fn(), onClaim: jest.fn(), captureController: jest.fn() };
  const page = json === null ? null : SixthPage.fromJson(json);
  return { ...props, ...renderOnPhone(<FragmentRevealMonthly {...props} page={page} />) };
}

test('a showing asks for the claim once, with the document’s is_klaim, and draws every cell in order', () => {
  // The status is k % 2, so M1 has trips and M0 has none. The thirteenth entry has an empty name
  // and must become the logo.
  const months = Array.from({ length: 13 }, (_, k) => ({ month: k === 12 ? '' : `M${k}`, point: 100, status: k % 2 }));
  const page = openMonthly({ total_point: 5000, is_klaim: 0, months });
  // Comparing the whole call list checks both the argument and that there was just one call.
  expect(page.onClaim.mock.calls).toEqual([[0]]);
  expect(boundAreas(page.captureController)).toBeGreaterThan(0);
  expect(screen.getByTestId('monthly-total')).toHaveTextContent('+5.000');
  expect(screen.getByTestId('month-1-trips')).toHaveTextContent('M1+100');
  expect(screen.getByTestId('month-0-none')).toHaveTextContent('M0No Trips this month');
  expect(screen.getByTestId('month-12-logo')).toBeTruthy();
});

test('the coin fall shows at 1,100 ms, not before, and never after the page has gone', () => {
  const page = openMonthly({});
  // 1,099 ms and then 1 ms more pins the start to the exact millisecond.
  act(() => jest.advanceTimersByTime(1099));
  expect(screen.queryByTestId('monthly-coin-fall')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByTestId('monthly-coin-fall')).toBeTruthy();
  page.unmount();

  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Unmounted before its timer is due; the 2,000 ms that follow pass the 1,100 ms mark, where a
  // timer left running would fire.
  openMonthly(null).unmount();
  act(() => jest.advanceTimersByTime(2000));
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
