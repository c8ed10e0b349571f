/*
 * Drives the phone field through its test ids and checks two results: the digits in the controller
 * and the dial code in storage. Storage runs on fake preferences that are set up again for each
 * render, so a test decides what is stored before the field appears.
 */
import { logger } from '@lajurin/api';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { createFakePreferences } from '../../platform/preferences/fake';
import { StorageService } from '../../services/StorageService';
import { TextEditingController } from '../../viewmodels/TextEditingController';
import { CustomIntlPhoneField } from './CustomIntlPhoneField';

let controller: TextEditingController;
let submitted: string[];
let restoreSink: (line: string) => void;

beforeEach(() => {
  // Silences the log during each test; the sink it replaced is put back afterwards.
  restoreSink = logger.setSink(() => undefined);
});
afterEach(() => {
  logger.setSink(restoreSink);
});

/**
 * The port has to be set before `open`, and storage has to be open before the render, because the
 * field reads the stored code on the first pick or edit. Values go in JSON-encoded, so a string is
 * stored with its quotes.
 */
async function renderField(stored: Record<string, string> = {}) {
  StorageService.setPort(
    createFakePreferences(Object.fromEntries(Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)]))),
  );
  await StorageService.open();
  controller = new TextEditingController();
  submitted = [];
  render(
    <CustomIntlPhoneField
      controller={controller}
      focusNode={createRef<TextInput>()}
      labelText="Nomor Ponsel"
      onSubmitted={(text) => submitted.push(text)}
      phoneValid
    />,
  );
}

/**
 * A new service each time still sees what the field wrote through its own instance, because the
 * instances share the stored values.
 */
const dialCode = () => new StorageService().getString('kode_negara');
const type = (text: string) => fireEvent.changeText(screen.getByTestId('phone-input'), text);

/**
 * Opens the picker, narrows the list if a search is given, and taps the row. The search brings a
 * country far down the list into the rows that are actually rendered.
 */
function pick(code: string, search?: string) {
  fireEvent.press(screen.getByTestId('country-button'));
  if (search !== undefined) fireEvent.changeText(screen.getByTestId('country-search'), search);
  fireEvent.press(screen.getByTestId(`country-${code}`));
}

describe('CustomIntlPhoneField', () => {
  it('starts on Indonesia and stores +62 at the first digit after the key was emptied', async () => {
    // The key is present but empty, so the first edit finds a value other than `+62` and writes
    // it.
    await renderField({ kode_negara: '' });
    expect(screen.getByText('+62')).toBeTruthy();
    type('8');
    expect(dialCode()).toBe('+62');
  });

  it('stores +1 for the United States once a digit is typed', async () => {
    await renderField({ kode_negara: '' });
    pick('US', 'united states');
    type('2');
    expect(dialCode()).toBe('+1');
    expect(screen.getByText('+1')).toBeTruthy();
  });

  it('stores the area code of a place that shares a calling code when typing', async () => {
    await renderField();
    pick('AS', 'samoa');
    // Picking stores the code shown on the button, `+1`. The first digit then replaces it with the
    // full prefix, `+1684`.
    expect(dialCode()).toBe('+1');
    type('6');
    expect(dialCode()).toBe('+1684');
  });

  it('keeps only the digits of a pasted number', async () => {
    await renderField();
    type('0812-3456 789');
    // The leading zero stays; only the hyphen and the space are dropped.
    expect(controller.text).toBe('08123456789');
  });

  it('filters the country list by the search text', async () => {
    await renderField();
    fireEvent.press(screen.getByTestId('country-button'));
    fireEvent.changeText(screen.getByTestId('country-search'), 'indo');
    expect(screen.getByTestId('country-ID')).toBeTruthy();
    expect(screen.queryByTestId('country-US')).toBeNull();
  });

  it('hands the digits to the done key', async () => {
    await renderField();
    type('81234567');
    fireEvent(screen.getByTestId('phone-input'), 'submitEditing');
    expect(submitted).toEqual(['81234567']);
  });
});
