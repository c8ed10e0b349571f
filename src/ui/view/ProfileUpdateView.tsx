/*
 * Renders the profile editing form from a single view model, which holds the shown contact values,
 * the name controller, the busy state and the snack bar. The model is given the localization
 * service when it loads and again when the form is submitted, so both calls work with the service
 * current at that time. Name edits go back to the model as typed, while email and phone are
 * display only: their buttons open separate views through the model. The shared field widget
 * receives the whole model and this form's own label keys.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { interFamilyByWeight } from '../../const/fonts';
import { colors } from '../../const/theme';
import { useLocalization, useTranslate } from '../../services/LocalizationService';
import { ProfileUpdateViewModel } from '../../viewmodels/profileForm/ProfileUpdateViewModel';
import { unawaited } from '../../viewmodels/unawaited';
import { useViewModel } from '../../viewmodels/useViewModel';
import { FieldLabel, FormTextInput, ProfileFormFields } from '../widget/profileForm/ProfileFormFields';
import { ProfileFormScreen } from '../widget/profileForm/ProfileFormScreen';

/**
 * The testID is also the stem of two derived ids: "email-row" yields "email-row-value" on the text
 * and "email-row-change" on the button, so renaming it moves all three.
 */
interface ContactRowProps {
  label: string;
  value: string;
  changeText: string;
  onChange: () => void;
  testID: string;
}

/** A contact value with its label, and a button to change it. */
function ContactRow({ label, value, changeText, onChange, testID }: ContactRowProps) {
  return (
    <View style={styles.contact} testID={testID}>
      <View style={styles.contactText}>
        <Text style={styles.contactLabel}>{label}</Text>
        <Text style={styles.contactValue} numberOfLines={1} testID={`${testID}-value`}>
          {value}
        </Text>
      </View>
      <Pressable accessibilityRole="button" onPress={onChange} style={styles.change} testID={`${testID}-change`}>
        <Text style={styles.changeText}>{changeText}</Text>
      </Pressable>
    </View>
  );
}

/** Profile editing: the contact rows, the name and the shared profile controls. */
export function ProfileUpdateView() {
  const localization = useLocalization();
  const translate = useTranslate();
  // The load starts from the ready callback and is not awaited, so the form can render before the
  // data is there. The text label tells this task apart from the save below.
  const model = useViewModel(
    () => new ProfileUpdateViewModel(),
    (ready) => unawaited(ready.inidata(localization), '[ProfileUpdateViewModel] load'),
  );

  // Each change button passes a route name to the model, so the two strings must match registered
  // routes. The email label is a literal, unlike the phone label, which is translated.
  return (
    <ProfileFormScreen
      title={translate('userInfo')}
      busy={model.busy}
      busyOpacity={1}
      submitText={translate('save')}
      onSubmit={() => unawaited(model.attempUpdate(localization), '[attempUpdate]')}
      submitTestID="profile-save"
      snackBar={model.snackBar}
      testID="profile-update-view"
    >
      <ContactRow
        label="Email"
        value={model.shownEmail}
        changeText={translate('change')}
        onChange={() => model.openContactChange('EmailUpdateView')}
        testID="email-row"
      />
      <ContactRow
        label={translate('mobilePhone')}
        value={model.shownTelp}
        changeText={translate('change')}
        onChange={() => model.openContactChange('PhoneUpdateView')}
        testID="phone-row"
      />
      <View style={styles.divider} />
      <FieldLabel text={translate('fullName')} />
      <FormTextInput controller={model.nameController} hint={translate('fullName')} onChangeText={(text) => model.changeName(text)} testID="name-input" />
      <ProfileFormFields
        model={model}
        context={localization}
        translate={translate}
        occupationLabelKey="jobType"
        otherOccupationHintKey="insertOccupation"
        noHobbyText={translate('noHobbySelected')}
      />
    </ProfileFormScreen>
  );
}

/**
 * The text and the button split the row about 2 to 1 after the 12 point margin: of 312 points,
 * roughly 200 go to the text and 100 to the button. A longer value is cut to one line instead of
 * pushing the button out.
 */
const styles = StyleSheet.create({
  contact: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  contactText: { flex: 2, marginRight: 12 },
  contactLabel: { fontFamily: interFamilyByWeight['400'], fontSize: 13, color: colors.textGrey },
  contactValue: { fontFamily: interFamilyByWeight['700'], fontSize: 15, color: colors.fontBlack, marginTop: 4 },
  change: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.bluebtn,
  },
  changeText: { fontFamily: interFamilyByWeight['600'], fontSize: 14, color: colors.bluebtn },
  divider: { height: 1, backgroundColor: colors.borderColorGreySoft, marginVertical: 8 },
});
