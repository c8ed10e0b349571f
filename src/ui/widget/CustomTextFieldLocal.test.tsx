/*
 * Checks the input inside a real form and on its own. The first test drives the error through
 * `form.validate()` rather than through typing; the second re-renders with a changed prop to show
 * which value wins.
 */
import { act, render, screen } from '@testing-library/react-native';

import { colors } from '../../const/theme';
import { TextEditingController } from '../../viewmodels/TextEditingController';
import { CustomTextFieldLocal } from './CustomTextFieldLocal';
import { Form } from './Form';
import { FormController } from './FormController';

describe('CustomTextFieldLocal', () => {
  it('shows its label and, after the form is checked, the validator text in red', () => {
    const form = new FormController();
    // Passes only text containing "@", so the starting text "budi" fails with the message.
    const validator = (value: string) => (value.includes('@') ? null : 'Email tidak valid');
    render(
      <Form controller={form}>
        <CustomTextFieldLocal
          controller={new TextEditingController('budi')}
          hintText="nama@contoh.com"
          isObscure={false}
          labelText="Email"
          validator={validator}
        />
      </Form>,
    );
    expect(screen.getByText('Email')).toBeOnTheScreen();
    expect(screen.queryByText('Email tidak valid')).toBeNull();
    // Starts as true so that the false expected below can only come from `validate()`.
    let valid = true;
    // The check sets state inside the field, so `act` flushes that render before the error text is
    // looked up.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Email tidak valid')).toHaveStyle({ color: colors.persenRed, fontSize: 12 });
  });

  it('keeps the hiding it was created with', () => {
    const controller = new TextEditingController();
    const view = render(
      <CustomTextFieldLocal controller={controller} hintText="sandi" isObscure labelText="Sandi" />,
    );
    // Same component at the same place in the tree, so React keeps its state and the first
    // `isObscure` still counts.
    view.rerender(<CustomTextFieldLocal controller={controller} hintText="sandi" isObscure={false} labelText="Sandi" />);
    expect(screen.getByPlaceholderText('sandi').props.secureTextEntry).toBe(true);
  });
});
