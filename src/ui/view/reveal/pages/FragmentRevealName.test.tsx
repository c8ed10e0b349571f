/*
 * Checks which parts of the name page appear for a full, a partial and an absent page object. A
 * shared helper builds the page from JSON and renders it, with fake timers and a mocked animation
 * module, so the slides can be stepped and the unmount checked for logged errors.
 */
import { act, screen } from '@testing-library/react-native';

import type { JsonObject } from '../../../../model/jsonModel';
import { FirstPage } from '../../../../model/reveal/RevealModel';
import { FragmentRevealName } from './FragmentRevealName';
import { boundAreas, renderOnPhone } from './testing/pageHarness';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the mock factory runs before imports
jest.mock('../../../../platform/vectorAnimation', () => require('../../../../platform/vectorAnimation/fake'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Null passes through as an absent page; any other value is parsed as the document would be.
 */
function openName(json: JsonObject | null) {
  const props = { onPause: jest.fn(), onResume: jest.fn(), captureController: jest.fn() };
  const page = json === null ? null : FirstPage.fromJson(json);
  const view = renderOnPhone(<FragmentRevealName {...props} page={page} />);
  return { ...props, ...view };
}

test('the greeting, both name boxes and the paragraph with the first trip nested in it', () => {
  const page = openName({ nama_customer: { first_name: 'Budi', last_name: 'Santoso' }, reservasi_pertama: 'Januari 2024' });
  expect(boundAreas(page.captureController)).toBe(1);
  expect(screen.getByText('Budi')).toBeTruthy();
  expect(screen.getByTestId('name-last-box')).toHaveTextContent('Santoso');
  // The text is compared across the nesting, so the space between the sentence and the date is
  // checked too.
  expect(screen.getByTestId('name-paragraph')).toHaveTextContent(
    'Wahh gak kerasa ya, kamu udah jalan-jalan bareng Lajurin dari Januari 2024',
  );
  // The weight is looked for in the font family's name, because that is where the text widget puts
  // it.
  expect(screen.getByTestId('name-since')).toHaveStyle({ color: '#FEE77D', fontFamily: expect.stringContaining('700') });
});

test('without a last name or a first trip the boxes and the nested text are left out', () => {
  openName({ nama_customer: { first_name: 'Budi' } });
  // Only the box goes; the first name is still given here.
  expect(screen.queryByTestId('name-last-box')).toBeNull();
  expect(screen.getByTestId('name-paragraph')).toHaveTextContent(
    'Wahh gak kerasa ya, kamu udah jalan-jalan bareng Lajurin dari',
  );
  expect(screen.queryByTestId('name-since')).toBeNull();
});

test('an absent page object draws no name box and tears down cleanly', () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const page = openName(null);
  expect(screen.queryByTestId('name-first-box')).toBeNull();
  act(() => jest.advanceTimersByTime(500));
  page.unmount();
  // Time runs on for 3,000 ms after the unmount, so a leftover timer would show up as a logged
  // error.
  act(() => jest.advanceTimersByTime(3000));
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
