/*
 * Checks that the message page draws its lines as numbered rows in document order, and that a page
 * without lines mounts and unmounts without logging an error. Each test renders through one
 * helper, on fake timers and with the vector animation module mocked.
 */
import { act, screen } from '@testing-library/react-native';

import { EighthPage } from '../../../../model/reveal/RevealModel';
import { FragmentRevealMessage } from './FragmentRevealMessage';
import { boundAreas, renderOnPhone } from './testing/pageHarness';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the mock factory runs before imports
jest.mock('../../../../platform/vectorAnimation', () => require('../../../../platform/vectorAnimation/fake'));

// Fake timers let the tests move the animation clock by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const openMessage = (page: EighthPage | null) => {
  const props = { onPause: jest.fn(), onResume: jest.fn(), captureController: jest.fn() };
  return { ...props, ...renderOnPhone(<FragmentRevealMessage {...props} page={page} />) };
};

test('one row per message line, in order', () => {
  const page = openMessage(EighthPage.fromJson({ text_message: ['Satu.', 'Dua.', 'Tiga.'] }));
  expect(boundAreas(page.captureController)).toBe(1);
  expect(['message-line-0', 'message-line-1', 'message-line-2'].map((id) => screen.getByTestId(id))).toHaveLength(3);
  expect(screen.getByTestId('message-line-2')).toHaveTextContent('Tiga.');
});

test.each([
  ['an absent page object', null],
  ['no message lines', EighthPage.fromJson({})],
])('%s shows no rows and tears down cleanly', (_case, page) => {
  // Silenced and recorded, so that an error logged during or after the unmount fails the test.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const view = openMessage(page);
  expect(screen.queryByTestId('message-line-0')).toBeNull();
  act(() => jest.advanceTimersByTime(250));
  view.unmount();
  // Runs on past the unmount, so a timer left behind would fire while the spy still listens.
  act(() => jest.advanceTimersByTime(2000));
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
