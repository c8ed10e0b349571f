/*
 * Draws the account-deletion dialog from a single `dialog` value, where null means hidden and a
 * stage picks the content. In the entry stage the user types a given text, and the typed text goes
 * out through `onChangeText` and comes back through the controller. The owner decides with
 * `canDelete` when the delete button works, and moves the dialog on by passing another stage.
 * Nothing here compares texts, calls the service or closes the dialog, so the owner must do all of
 * that in its callbacks.
 */
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { interFamilyByWeight } from '../../../const/fonts';
import { colors, fontWeights } from '../../../const/theme';
import { noFocusRing } from '../inputStyles';
import type { DeleteDialog } from '../../../viewmodels/profile/ProfileViewModel';
import type { TextEditingController } from '../../../viewmodels/TextEditingController';
import { DialogActions, DialogFrame, DialogTextButton } from '../DialogFrame';
import { Inter } from '../Inter';
import { useControllerText } from '../useControllerText';
import { CheckCircleIcon } from './ProfileIcons';
import { Spinner } from '../Spinner';

const darkRed = '#991B1B';
const doneGreen = '#16A34A';

export interface DeleteAccountDialogProps {
  /**
   * Null hides the frame and also leaves its content out, so `stage` and `expectedText` are read
   * only from a dialog that exists.
   */
  dialog: DeleteDialog | null;
  controller: TextEditingController;
  /**
   * Worked out by the owner. It has three effects on the delete button that must stay together: it
   * blocks the press, tells screen readers the button is disabled, and dims it.
   */
  canDelete: boolean;
  translate: (key: string) => string;
  /**
   * Receives the input's whole text after each edit, not just the characters added.
   */
  onChangeText: (text: string) => void;
  onDelete: () => void;
  /**
   * Shared by the cancel button, the back action and a tap outside. The last two are wired up in
   * each stage, waiting included, so the handler has to decide what closing means at that moment.
   */
  onClose: () => void;
}

/** The text to type is one long word for a long name: a phone breaks it at the line's end, and so does the browser with this. */
const breakLongWords = Platform.OS === 'web' ? ({ wordBreak: 'break-word' } as TextStyle) : null;

/**
 * The entry stage is a component of its own so that its hooks run only while that stage is
 * mounted; the focus flag starts afresh each time the stage is entered. The added `dialog` type
 * rules out null, which is why the caller passes the narrowed value again after spreading the
 * props.
 */
function DeleteEntry({ dialog, controller, canDelete, translate, onChangeText, onDelete, onClose }: DeleteAccountDialogProps & { dialog: DeleteDialog }) {
  // The input shows this text and nothing else. `onChangeText` has to lead to a change in the
  // controller, or what the user types will not stay in the field.
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  // The instruction is joined from three pieces: `enterText`, the expected text and
  // `forVerification`. JSX drops the line breaks between them, so any space around the expected
  // text must be part of the strings themselves.
  return (
    <View>
      {Inter.custom(fontWeights.semiBold, translate('deleteAccountConfirm'), 18)}
      <View style={styles.content}>
        <Text style={styles.instruction}>
          {translate('enterText')}
          <Text style={[styles.expected, breakLongWords]} testID="delete-expected-text">
            {dialog.expectedText}
          </Text>
          {translate('forVerification')}
        </Text>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder={translate('enterTextHere')}
          placeholderTextColor={colors.textGrey}
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, focused ? styles.inputFocused : null]}
          testID="delete-confirm-input"
        />
      </View>
      <DialogActions>
        <DialogTextButton text={translate('cancel')} onPress={onClose} testID="delete-cancel" color={colors.textGrey} />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canDelete }}
          disabled={!canDelete}
          onPress={onDelete}
          style={[styles.deleteButton, canDelete ? null : styles.deleteDisabled]}
          testID="delete-confirm-button"
        >
          {Inter.custom(fontWeights.semiBold, translate('deleteAccount'), 14, { color: '#FFFFFF' })}
        </Pressable>
      </DialogActions>
    </View>
  );
}

/** The account-deletion dialog: entry, then waiting for the service, then done. */
export function DeleteAccountDialog(props: DeleteAccountDialogProps) {
  const { dialog, translate, onClose } = props;
  // The stages are tested in order, and the last branch takes whatever is left: 'entry' gives the
  // form, 'waiting' the spinner, anything else the "account deleted" message. A new stage
  // therefore needs its own branch before the last one.
  return (
    <DialogFrame visible={dialog !== null} onBack={onClose} onTapOutside={onClose} name={translate('deleteAccount')} testID="delete-dialog">
      {dialog === null ? null : dialog.stage === 'entry' ? (
        <DeleteEntry {...props} dialog={dialog} />
      ) : dialog.stage === 'waiting' ? (
        <View style={styles.status} testID="delete-waiting">
          <Spinner color={colors.bluebtn} size="large" />
          <View style={styles.statusText}>{Inter.custom(fontWeights.medium, translate('pleaseWait'), 14)}</View>
        </View>
      ) : (
        <View style={styles.status} testID="delete-done">
          <CheckCircleIcon size={50} color={doneGreen} />
          <View style={styles.statusText}>{Inter.custom(fontWeights.medium, translate('accountDeleted'), 14)}</View>
        </View>
      )}
    </DialogFrame>
  );
}

/**
 * Later entries win: `inputFocused` comes after `input` in the style array and replaces its border
 * colour, and in `status` the `paddingBottom` of 24 overrides `paddingVertical`, giving 16 above
 * and 24 below.
 */
const styles = StyleSheet.create({
  // At least as high as the design has it; a long text to type makes it taller rather than running out of it.
  content: { minHeight: 150, marginTop: 12 },
  instruction: { fontFamily: interFamilyByWeight['400'], fontSize: 14, color: colors.darkGray },
  expected: { fontFamily: interFamilyByWeight['600'], color: colors.fontBlack },
  input: {
    ...noFocusRing,
    marginTop: 20,
    height: 44,
    borderWidth: 1,
    borderColor: colors.borderColorGreySoft,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontFamily: interFamilyByWeight['400'],
    fontSize: 14,
    color: colors.fontBlack,
  },
  inputFocused: { borderColor: colors.greycolor, outlineWidth: 0 },
  deleteButton: { backgroundColor: darkRed, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10, marginLeft: 4 },
  deleteDisabled: { opacity: 0.4 },
  status: { alignItems: 'center', paddingVertical: 16, paddingBottom: 24 },
  statusText: { marginTop: 12 },
});
