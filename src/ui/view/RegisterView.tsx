import { ScrollView, StyleSheet, View } from 'react-native';

import { DatePickerHost } from '../../platform/datePicker';
import { useLocalization, useTranslate } from '../../services/LocalizationService';
import { RegisterViewModel } from '../../viewmodels/profileForm/RegisterViewModel';
import { unawaited } from '../../viewmodels/unawaited';
import { useViewModel } from '../../viewmodels/useViewModel';
import { BusyOverlay } from '../widget/BusyOverlay';
import { CustomElevatedButton } from '../widget/CustomElevatedButton';
import { PageAppBar } from '../widget/PageAppBar';
import { FieldLabel, FormTextInput, ProfileFormFields } from '../widget/profileForm/ProfileFormFields';
import { SnackBarHost } from '../widget/SnackBarHost';

/** The registration form: completes a new customer's profile. */
export function RegisterView() {
  const localization = useLocalization();
  const translate = useTranslate();
  const model = useViewModel(
    () => new RegisterViewModel(),
    (ready) => unawaited(ready.initdata(), '[RegisterViewModel] load'),
  );

  return (
    <View style={styles.screen} testID="register-view">
      <PageAppBar title={translate('userInfo')} edge="line" onBack={() => unawaited(model.leave(), '[RegisterViewModel] leave')}>
        <BusyOverlay busy={model.busy}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <FieldLabel text={translate('name')} />
            <FormTextInput
              controller={model.nameController}
              hint={translate('name')}
              onChangeText={(text) => model.changeName(text)}
              testID="name-input"
            />
            <ProfileFormFields
              model={model}
              context={localization}
              translate={translate}
              occupationLabelKey="occupation"
              otherOccupationHintKey="occupation"
              noHobbyText="None selected"
              contactRows={
                <>
                  {model.email !== '' ? (
                    <>
                      <FieldLabel text="Email" />
                      <FormTextInput controller={model.emailController} hint="email" readOnly keyboardType="email-address" testID="email-input" />
                    </>
                  ) : null}
                  {model.telp !== '' ? (
                    <>
                      <FieldLabel text={translate('mobilePhone')} />
                      <FormTextInput controller={model.telpController} hint={translate('mobilePhone')} readOnly keyboardType="phone-pad" testID="phone-input" />
                    </>
                  ) : null}
                </>
              }
            />
            <View style={styles.submit} testID="register-update">
              <CustomElevatedButton onTap={() => unawaited(model.attempUpdate(localization), '[attempUpdate]')} text="Update" />
            </View>
          </ScrollView>
        </BusyOverlay>
      </PageAppBar>
      <DatePickerHost />
      <SnackBarHost controller={model.snackBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  submit: { marginTop: 28 },
});
