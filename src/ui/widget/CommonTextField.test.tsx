/*
 * Exercises the text field together with a real form and a real text controller. Validation goes
 * through the form, as a screen would run it, while the log sink is replaced so the debug line of
 * a failed check can be read.
 */
import { logger } from '@lajurin/api';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TextEditingController } from '../../viewmodels/TextEditingController';
import { CommonTextField } from './CommonTextField';
import { Form } from './Form';
import { FormController } from './FormController';

function renderField(required: boolean, text: string) {
  const form = new FormController();
  const controller = new TextEditingController(text);
  render(
    <Form controller={form}>
      <CommonTextField controller={controller} fillColor="#909090" filled={false} hintText="Nama" required={required} />
    </Form>,
  );
  // `act` applies the state changes that show or clear the error, so the screen can be queried
  // straight after. The verdict leaves through `valid`, since the callback itself returns nothing.
  const validate = () => {
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    return valid;
  };
  return { controller, validate };
}

describe('CommonTextField', () => {
  let lines: string[];
  let restore: (line: string) => void;

  beforeEach(() => {
    lines = [];
    // `setSink` hands back the sink it replaces; `afterEach` puts that one back so captured lines
    // don't spill into other tests.
    restore = logger.setSink((line) => lines.push(line));
  });
  afterEach(() => logger.setSink(restore));

  it('rejects an empty required text with "Please enter some text"', () => {
    const { validate } = renderField(true, '');
    // No error is shown before the first check, even though the text is already invalid.
    expect(screen.queryByText('Please enter some text')).toBeNull();
    expect(validate()).toBe(false);
    expect(screen.getByText('Please enter some text')).toBeOnTheScreen();
    expect(lines).toEqual(['please set text']);
  });

  // These are the two edges of the rule: a blank is not the empty text, and an optional field has
  // no check to fail.
  it.each([
    ['a single blank, required', true, ' '],
    ['an empty text, not required', false, ''],
  ])('accepts %s', (_case, required, text) => {
    const { validate } = renderField(required, text);
    expect(validate()).toBe(true);
    expect(screen.queryByText('Please enter some text')).toBeNull();
  });

  it('checks the text typed since, and clears the error once it passes', () => {
    const { controller, validate } = renderField(true, '');
    expect(validate()).toBe(false);
    fireEvent.changeText(screen.getByPlaceholderText('Nama'), 'Budi');
    expect(controller.text).toBe('Budi');
    expect(validate()).toBe(true);
    expect(screen.queryByText('Please enter some text')).toBeNull();
  });

  // No form surrounds the field here, so it must also work on its own. Dropping `a` and `-` turns
  // `08a12-3` into `08123`, both in the controller and on the screen.
  it('passes typed text through its formatters', () => {
    const controller = new TextEditingController();
    const digitsOnly = (next: string) => next.replace(/\D/g, '');
    render(<CommonTextField controller={controller} fillColor="#F1F1F1" filled hintText="Telepon" inputFormatter={[digitsOnly]} />);
    fireEvent.changeText(screen.getByPlaceholderText('Telepon'), '08a12-3');
    expect(controller.text).toBe('08123');
    expect(screen.getByPlaceholderText('Telepon')).toHaveDisplayValue('08123');
  });
});
