/*
 * Keeps a form input's text in the caller's controller rather than in the component. An edit runs
 * through the formatters, is written to the controller and comes back as `text` through
 * `useControllerText`. That same text goes to `useFormField`, whose error colours the border and
 * appears under the input.
 */
import { logger } from '@lajurin/api';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { colors } from '../../const/theme';
import type { TextEditingController } from '../../viewmodels/TextEditingController';
import { defaultFontFamily } from './defaultTextStyle';
import { useFormField } from './Form';
import { useControllerText } from './useControllerText';
import { noFocusRing } from './inputStyles';

/** Turns the text the customer typed into the text the field keeps (given the text before). */
export type TextInputFormatter = (next: string, previous: string) => string;

export interface CommonTextFieldProps {
  controller: TextEditingController;
  /**
   * Takes effect only when `filled` is true.
   */
  fillColor: string;
  filled: boolean;
  hintText: string;
  /**
   * Applied in list order, each one to the result of the one before.
   */
  inputFormatter?: readonly TextInputFormatter[];
  inputType?: KeyboardTypeOptions;
  ontap?: () => void;
  readonly?: boolean;
  required?: boolean;
}

/** The check of a required field: only the empty text fails (a single blank passes). */
export function requiredText(value: string): string | null {
  if (value !== '') return null;
  logger.debug('please set text');
  return 'Please enter some text';
}

const enabledBorder = '#D4D4D8';
const errorColor = colors.persenRed;

/** An outlined input of the profile forms, checked by the form above it when `required`. */
export function CommonTextField({
  controller,
  fillColor,
  filled,
  hintText,
  inputFormatter = [],
  inputType,
  ontap,
  readonly = false,
  required = false,
}: CommonTextFieldProps) {
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  // The hook is called on every render, as React requires; an optional field passes no validator
  // instead of skipping the call.
  const errorText = useFormField(text, required ? requiredText : undefined);

  const onChangeText = (next: string) => {
    // Every formatter gets the same `text`, the value before this edit, as its second argument.
    // With a single digits-only formatter, typing "a" after "12" gives format("12a", "12") and
    // stores "12"; with an empty list the typed text is stored unchanged.
    controller.setText(inputFormatter.reduce((value, format) => format(value, text), next));
  };

  // An error outranks focus, so a failing field stays red while it is being edited.
  const borderColor = errorText !== null ? errorColor : focused ? colors.bluebtnweb : enabledBorder;
  return (
    <View>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        keyboardType={inputType}
        editable={!readonly}
        onPress={ontap}
        placeholder={hintText}
        placeholderTextColor={colors.textGrey}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, { borderColor }, filled ? { backgroundColor: fillColor } : null]}
      />
      {errorText !== null ? <Text style={styles.error}>{errorText}</Text> : null}
    </View>
  );
}

/**
 * `noFocusRing` is spread first so that the entries after it win where both set the same key.
 */
const styles = StyleSheet.create({
  input: {
    ...noFocusRing,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 16,
    fontSize: 16,
    fontFamily: defaultFontFamily,
    color: colors.fontBlack,
  },
  error: { color: errorColor, fontSize: 12, fontFamily: defaultFontFamily, marginTop: 8, marginHorizontal: 12 },
});
