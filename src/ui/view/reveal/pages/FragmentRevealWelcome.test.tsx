/*
 * Checks the title card's timing under fake timers: hidden for its first second, then shown with
 * its capture area and a working start button. Visibility is read from the opacity of the content
 * wrapper, and capture from the calls the controller stub received. The other tests cover leaving
 * during that second and mounting a second time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FragmentRevealWelcome } from './FragmentRevealWelcome';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the mock factory runs before imports
jest.mock('../../../../platform/vectorAnimation', () => require('../../../../platform/vectorAnimation/fake'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The initial metrics let the provider draw its children at once, without waiting for a native
 * measurement that never comes in a test.
 */
function openWelcome() {
  const props = { onPause: jest.fn(), onResume: jest.fn(), onNext: jest.fn(), captureController: jest.fn() };
  const view = render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <FragmentRevealWelcome {...props} />
    </SafeAreaProvider>,
  );
  return { ...props, ...view };
}

/** Whether the page's content is drawn: its wrapper is not see-through. */
function contentShown(): boolean {
  // A child in the test tree can also be a plain string, which has no style; that counts as not
  // shown.
  const content = screen.getByTestId('reveal-welcome').children[0];
  return typeof content !== 'string' && StyleSheet.flatten(content.props.style).opacity !== 0;
}
/**
 * The controller may also be called with null, so only the calls that carry a view count as bound
 * areas.
 */
const boundAreas = (capture: jest.Mock) => capture.mock.calls.filter(([view]) => view !== null).length;

test('one second of blue, then the page, its capture area and its start button', () => {
  const page = openWelcome();
  // Stopping at 999 ms and then adding a single millisecond pins the change to exactly 1,000 ms.
  act(() => jest.advanceTimersByTime(999));
  expect(contentShown()).toBe(false);
  expect(boundAreas(page.captureController)).toBe(0);
  act(() => jest.advanceTimersByTime(1));
  expect(contentShown()).toBe(true);
  expect(boundAreas(page.captureController)).toBe(1);
  expect(screen.getByText('Reveal 2024')).toBeTruthy();
  // The tap is played through its began, active and end states, as the button listens to a gesture
  // handler.
  fireGestureHandler(getByGestureTestId('welcome-start-tap'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
  expect(page.onNext).toHaveBeenCalledTimes(1);
});

test('leaving within the first second tears down cleanly and nothing shows later', () => {
  // React reports many lifecycle mistakes through `console.error`, so a silent spy turns them into
  // a failed expectation.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const page = openWelcome();
  act(() => jest.advanceTimersByTime(500));
  page.unmount();
  act(() => jest.advanceTimersByTime(5000));
  expect(boundAreas(page.captureController)).toBe(0);
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

test('a page made anew plays its second of blue again', () => {
  // The first showing is fully unmounted, so this fails if the elapsed second is remembered
  // outside the component.
  openWelcome().unmount();
  openWelcome();
  expect(contentShown()).toBe(false);
  act(() => jest.advanceTimersByTime(1000));
  expect(contentShown()).toBe(true);
});
