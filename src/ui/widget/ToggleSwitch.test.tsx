/*
 * Checks, for both starting values, that the switch exposes its state to accessibility and that
 * one press calls back exactly once with the opposite value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ToggleSwitch } from './ToggleSwitch';

test.each([false, true])('a tap on the switch when it is %s asks for the other state', (value) => {
  const changes: boolean[] = [];
  render(<ToggleSwitch value={value} onValueChange={(next) => changes.push(next)} testID="switch" />);
  expect(screen.getByTestId('switch').props.accessibilityState).toEqual({ checked: value });
  fireEvent.press(screen.getByTestId('switch'));
  expect(changes).toEqual([!value]);
});
