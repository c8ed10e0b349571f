/*
 * Steps a fake clock to both sides of the window's end, so the moment the shield goes is checked
 * to the millisecond without real waiting.
 */
import { act, render, screen } from '@testing-library/react-native';

import { REPEAT_TAP_MS } from '../../navigation/repeatTap';
import { RepeatTapShield } from './RepeatTapShield';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('takes every touch for the repeat-tap window after the screen appears, then lets them through', () => {
  render(<RepeatTapShield />);
  // Hidden from screen readers, so only found among the hidden elements.
  const shieldShown = () => screen.queryByTestId('repeat-tap-shield', { includeHiddenElements: true });
  const shield = screen.getByTestId('repeat-tap-shield', { includeHiddenElements: true });
  expect(shield.props.onStartShouldSetResponder()).toBe(true);
  act(() => jest.advanceTimersByTime(REPEAT_TAP_MS - 1));
  expect(shieldShown()).not.toBeNull();
  // This last millisecond brings the total to exactly REPEAT_TAP_MS and fires the timeout; act
  // applies its state update before the query.
  act(() => jest.advanceTimersByTime(1));
  expect(shieldShown()).toBeNull();
});
