/*
 * Renders the registration form on the same screen frame and field widget as profile editing, with
 * one view model behind it. The name is editable, whereas the email and phone known to the model
 * appear as read-only inputs placed inside the shared fields through a slot. Leaving and
 * submitting both run through the model as unawaited tasks, so the back arrow can do asynchronous
 * work before the page goes away.
 */
import { useLocalization, useTranslate } from '../../services/LocalizationService';
import { RegisterViewModel } from '../../viewmodels/profileForm/RegisterViewModel';
import { unawaited } from '../../viewmodels/unawaited';
import { useViewModel } from '../../viewmodels/useViewModel';
import { FieldLabel, FormTextInput, ProfileFormFields } from '../widget/profileForm/ProfileFormFields';
import { ProfileFormScreen } from '../widget/profileForm/ProfileFormScreen';

/** The registration form: completes a new customer's profile. */
export function RegisterView() {
  const localization = useLocalization();
  const translate = useTranslate();
  // The form may show before this load ends; the contact rows then appear once the model holds
  // their values.
  const model = useViewModel(
    () => new RegisterViewModel(),
    (ready) => unawaited(ready.initdata(), '[RegisterViewModel] load'),
  );

  // Each contact row depends on its own value: with an email and an empty phone only the email
  // input is shown, and with both empty the slot renders nothing. The inputs have no change
  // handler because they are read only. Both occupation texts use the same key here.
  return (
    <ProfileFormScreen
      title={translate('userInfo')}
      onBack={() => unawaited(model.leave(), '[RegisterViewModel] leave')}
      busy={model.busy}
      submitText="Update"
      onSubmit={() => unawaited(model.attempUpdate(localization), '[attempUpdate]')}
      submitTestID="register-update"
      snackBar={model.snackBar}
      testID="register-view"
    >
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
    </ProfileFormScreen>
  );
}
