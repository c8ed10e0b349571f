/*
 * Lays out the shared profile fields over a form model: values are read from the model while
 * rendering, and user actions go back through its methods. The small building blocks, a label, a
 * text input and a tappable field, are put together in the main component, which keeps only one
 * piece of state, whether the hobby sheet is open. The date is chosen through the model with the
 * screen's context, and the hobbies in a sheet that tells the model when it closes.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { interFamilyByWeight } from '../../../const/fonts';
import { colors } from '../../../const/theme';
import { genders, type ProfileFormModel } from '../../../viewmodels/profileForm/ProfileFormModel';
import { unawaited } from '../../../viewmodels/unawaited';
import type { ScreenContext } from '../../../viewmodels/UpdatePromptModel';
import { useControllerText } from '../useControllerText';
import { BottomSheetHobbyView } from '../../view/BottomSheetHobbyView';
import { DropdownField } from '../DropdownField';
import { noFocusRing } from '../inputStyles';
import { CheckRow } from './CheckRow';
import { HobbyChip } from './HobbyChip';
import { ForwardArrowIcon } from '../profile/ProfileIcons';
import type { TextEditingController } from '../../../viewmodels/TextEditingController';

/** A field's label above it. */
export function FieldLabel({ text }: { text: string }) {
  // The label is plain text and is not tied to the control below it, which is why the dropdowns
  // are also given the same text as their own `label`.
  return <Text style={styles.label}>{text}</Text>;
}

export interface FormTextInputProps {
  controller: TextEditingController;
  hint: string;
  /**
   * Replaces the default handler, which writes the text to the controller. A caller that passes
   * its own must update the controller itself, or the typed text will not stay in the field.
   */
  onChangeText?: (text: string) => void;
  readOnly?: boolean;
  keyboardType?: 'default' | 'email-address' | 'phone-pad';
  testID?: string;
}

/** An outlined one-line input on a controller; read-only inputs are greyed. */
export function FormTextInput({ controller, hint, onChangeText, readOnly = false, keyboardType = 'default', testID }: FormTextInputProps) {
  // The controller owns the text, so a change made to it elsewhere can show in the input too; only
  // the focus is kept here.
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  // The order of the styles matters: the focus border overrides the base one, and the read-only
  // colours come last so that they win over the base background and text colour.
  return (
    <TextInput
      value={text}
      onChangeText={onChangeText ?? ((next) => controller.setText(next))}
      placeholder={hint}
      placeholderTextColor={colors.textGrey}
      editable={!readOnly}
      keyboardType={keyboardType}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[noFocusRing, styles.input, focused ? styles.inputFocused : null, readOnly ? styles.readOnly : null]}
      testID={testID}
    />
  );
}

/** A read-only field that opens something when tapped. */
function TapField({ text, hint, onPress, testID, trailing }: { text: string; hint: string; onPress: () => void; testID: string; trailing?: ReactNode }) {
  // An empty `text` is the sign that nothing is chosen, and it switches both the wording and the
  // colour to the hint. The hobby row passes a fixed text and an empty hint, so it looks the same
  // whatever is chosen.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.input, styles.tapField]} testID={testID}>
      <Text style={[styles.tapText, text === '' ? styles.hint : null]} numberOfLines={1}>
        {text === '' ? hint : text}
      </Text>
      {trailing}
    </Pressable>
  );
}

export interface ProfileFormFieldsProps {
  /**
   * This component does not subscribe to the model. A change made through the model's methods
   * shows at the next render, which the owner has to bring about.
   */
  model: ProfileFormModel;
  /**
   * Used only to hand to `selectDate` when the birth date field is tapped.
   */
  context: ScreenContext;
  translate: (key: string) => string;
  /** The occupation label's text key. */
  occupationLabelKey: string;
  /** The other-occupation input's hint key. */
  otherOccupationHintKey: string;
  /** What stands in place of the chips when no hobby is chosen. */
  noHobbyText: string;
  /** Rows shown between the gender and the birth date. */
  contactRows?: ReactNode;
}

/** Gender, birth date, occupation and hobbies: the controls both profile forms share. */
export function ProfileFormFields({ model, context, translate, occupationLabelKey, otherOccupationHintKey, noHobbyText, contactRows }: ProfileFormFieldsProps) {
  // Read through the hook so that the sheet's height follows a change of window size; the sheet
  // gets half, for example 400 of a height of 800.
  const { height } = useWindowDimensions();
  const [hobbySheetOpen, setHobbySheetOpen] = useState(false);
  // The value stays the model's own code and only the label is translated. 'L' gets the `male`
  // text and every other entry of `genders` the `female` one, so a further code would need its own
  // case here.
  const genderItems = genders.map((value) => ({ value, label: translate(value === 'L' ? 'male' : 'female') }));
  // An entry without an id cannot be chosen and is dropped by returning an empty list. Ids become
  // strings for the dropdown: id 3 without a name gives value "3" with an empty label. The test is
  // against undefined, so an id of 0 is kept.
  const occupationItems = model.listPekerjaan.flatMap((item) =>
    item.id === undefined ? [] : [{ value: String(item.id), label: item.nama ?? '' }],
  );

  // An empty `jenisKelamin` is turned into null for the dropdown, meaning no choice.
  // `otherOccupation` swaps the occupation list for a free text input in the same place. Chip keys
  // combine id and position, so a repeated id still gets a key of its own: 4 and 4 give "4-0" and
  // "4-1".
  return (
    <View>
      <FieldLabel text={translate('gender')} />
      <DropdownField
        items={genderItems}
        value={model.jenisKelamin === '' ? null : model.jenisKelamin}
        hint={translate('selectGender')}
        label={translate('gender')}
        onChanged={(value) => model.changeValueJk(value)}
        testID="gender-dropdown"
      />
      {contactRows}

      <FieldLabel text={translate('dateOfBirth')} />
      <TapField
        text={model.birthDateText}
        hint={translate('setDateOfBirth')}
        onPress={() => unawaited(model.selectDate(context), '[selectDate]')}
        testID="birth-date-field"
      />

      <FieldLabel text={translate(occupationLabelKey)} />
      {model.otherOccupation ? (
        <FormTextInput controller={model.otherOccupationController} hint={translate(otherOccupationHintKey)} testID="other-occupation-input" />
      ) : (
        <DropdownField
          items={occupationItems}
          value={model.shownOccupation}
          hint={translate('selectOccupation')}
          label={translate(occupationLabelKey)}
          onChanged={(value) => model.chooseOccupation(value)}
          testID="occupation-dropdown"
        />
      )}
      <CheckRow
        label={translate('otherOccupation')}
        checked={model.otherOccupation}
        onChange={(on) => model.setOtherOccupation(on)}
        testID="other-occupation-check"
      />

      <View style={styles.hobbyRow}>
        <TapField
          text={translate('selectHobby')}
          hint=""
          onPress={() => setHobbySheetOpen(true)}
          testID="hobby-row"
          trailing={
            <View style={styles.arrow}>
              <ForwardArrowIcon size={18} color={colors.textGrey} />
            </View>
          }
        />
      </View>
      <View style={styles.chips} testID="hobby-chips">
        {model.selectedHobbyIds.length === 0 ? (
          <Text style={styles.none}>{noHobbyText}</Text>
        ) : (
          model.selectedHobbyIds.map((id, index) => <HobbyChip key={`${id}-${index}`} label={model.chipName(id)} chosen />)
        )}
      </View>
      {hobbySheetOpen ? (
        <BottomSheetHobbyView
          sheetHeight={height / 2}
          selectedHobbyIds={model.selectedHobbyIds}
          onClose={() => {
            // Clearing the flag removes the sheet from the tree, so the next opening mounts a new
            // one. It also causes a render here, in which the chips are read from the model again.
            setHobbySheetOpen(false);
            // Tells the model that the choosing is over. This is the only exit from the sheet
            // wired up here, so work that depends on the final choice belongs behind this call.
            model.hobbySheetClosed();
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * `input` is shared by the text inputs and the tappable fields so that they look alike; `tapField`
 * only adds the row layout for the text and what trails it. `tapText` repeats the font settings
 * because a `View` does not pass its text styles on to the `Text` inside it.
 */
const styles = StyleSheet.create({
  label: { fontFamily: interFamilyByWeight['500'], fontSize: 14, color: colors.fontBlack, marginTop: 16, marginBottom: 8 },
  input: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: colors.borderchipunable,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontFamily: interFamilyByWeight['400'],
    fontSize: 14,
    color: colors.fontBlack,
    backgroundColor: '#FFFFFF',
  },
  inputFocused: { borderColor: colors.bluebtnweb },
  readOnly: { backgroundColor: colors.bggreybtn, color: colors.textGrey },
  tapField: { flexDirection: 'row', alignItems: 'center' },
  tapText: { flex: 1, fontFamily: interFamilyByWeight['400'], fontSize: 14, color: colors.fontBlack },
  hint: { color: colors.textGrey },
  hobbyRow: { marginTop: 20 },
  arrow: { transform: [{ rotate: '90deg' }] },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  none: { fontFamily: interFamilyByWeight['400'], fontSize: 13, color: colors.textGrey },
});
