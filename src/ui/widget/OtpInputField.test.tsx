/*
 * Types into the hidden input and checks both the text the controller ends up holding and what the
 * first cell draws from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TextEditingController } from '../../viewmodels/TextEditingController';
import { OtpInputField } from './OtpInputField';

// The digits' grow-in animation runs on timers; they are run out inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Must come before the switch to real timers, which drops the fake clock's queue.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('OtpInputField', () => {
  // The event hands the whole string to the handler, bypassing `maxLength`, so the handler's own
  // filter is tested: '12a3-4' loses 'a' and '-', '1234567' is cut after six.
  it.each([
    ['123456', '123456'],
    ['1234567', '123456'],
    ['12a3-4', '1234'],
  ])('typing %j leaves %j', (typed, code) => {
    const controller = new TextEditingController();
    render(<OtpInputField controller={controller} label="Kode" />);
    fireEvent.changeText(screen.getByTestId('otp-input'), typed);
    expect(controller.text).toBe(code);
    expect(screen.getByTestId('otp-cell-0')).toHaveTextContent(code[0]);
  });

  it('offers the system code autofill on a numeric keyboard', () => {
    render(<OtpInputField controller={new TextEditingController()} label="Kode" />);
    const input = screen.getByTestId('otp-input');
    expect(input.props.textContentType).toBe('oneTimeCode');
    expect(input.props.keyboardType).toBe('number-pad');
  });
});
