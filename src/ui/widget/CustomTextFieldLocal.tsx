/*
 * Shows a caption, an input and, when the check fails, its message. The text lives in the caller's
 * controller: edits are written there unfiltered and come back through `useControllerText`, and
 * the value read is also what the form check sees. Only focus and the hidden-text choice are the
 * component's own state.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { colors, fontWeights, textStyles } from '../../const/theme';
import type { TextEditingController } from '../../viewmodels/TextEditingController';
import { defaultFontFamily } from './defaultTextStyle';
import { useFormField, type FieldValidator } from './Form';
import { Inter } from './Inter';
import { useControllerText } from './useControllerText';
import { noFocusRing } from './inputStyles';

export interface CustomTextFieldLocalProps {
  controller: TextEditingController;
  hintText: string;
  /**
   * Only its `color` is used, and only when that is a plain string; otherwise the hint is
   * `textGrey`. Font settings given here have no effect.
   */
  hintStyle?: TextStyle;
  /** Inner spacing of the input (the caller passes 15 and 13). */
  contentPadding?: { horizontal: number; vertical: number };
  /** Whether the text is hidden; taken once, when the field is created. */
  isObscure: boolean;
  labelText: string;
  /**
   * Passed to `useFormField` with the current text; a null result leaves the field unmarked.
   */
  validator?: FieldValidator;
}

/** A labelled input with rounded soft borders; its check's text shows in red under it. */
export function CustomTextFieldLocal({
  controller,
  hintText,
  hintStyle,
  contentPadding = { horizontal: 15, vertical: 13 },
  isObscure,
  labelText,
  validator,
}: CustomTextFieldLocalProps) {
  // No setter is kept, so a later change of `isObscure` does not reach a mounted field; it takes a
  // remount, for instance through a new `key`.
  const [obscure] = useState(isObscure);
  const [focused, setFocused] = useState(false);
  const text = useControllerText(controller);
  const errorText = useFormField(text, validator);

  // The error is tested first, so a failing field stays red even when focused.
  const borderColor = errorText !== null ? colors.persenRed : focused ? colors.bluebtn : colors.borderColorGreySoft;
  return (
    <View style={styles.column}>
      {Inter.custom(fontWeights.regular, labelText, 12, { color: colors.textGrey })}
      <View style={styles.gap} />
      <TextInput
        value={text}
        onChangeText={(next) => controller.setText(next)}
        secureTextEntry={obscure}
        placeholder={hintText}
        placeholderTextColor={typeof hintStyle?.color === 'string' ? hintStyle.color : colors.textGrey}
        cursorColor={colors.blackColor}
        selectionColor={colors.blackColor}
        textAlignVertical="center"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.input,
          { paddingHorizontal: contentPadding.horizontal, paddingVertical: contentPadding.vertical, borderColor },
        ]}
      />
      {errorText !== null ? <Text style={styles.error}>{errorText}</Text> : null}
    </View>
  );
}

/**
 * Order matters in `input`: the shared text style overrides `noFocusRing`, and the entries written
 * here override both. The error's side margin of 15 equals the default horizontal padding, which
 * lines the message up with the text to within the border's width; it does not follow a different
 * `contentPadding`.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  gap: { height: 8 },
  input: {
    ...noFocusRing,
    ...textStyles.primaryTextStyle,
    fontFamily: defaultFontFamily,
    fontSize: 14,
    color: colors.fontBlack,
    fontWeight: '400',
    backgroundColor: colors.fontWhite,
    borderWidth: 1,
    borderRadius: 12,
  },
  error: {
    ...textStyles.primaryTextStyle,
    fontFamily: defaultFontFamily,
    color: colors.persenRed,
    fontWeight: '400',
    fontSize: 12,
    marginTop: 8,
    marginHorizontal: 15,
  },
});
