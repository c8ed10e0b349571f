/*
 * Draws the sign-in screen and decides which login step the form leads to. The field controllers,
 * the mode and the shake handles live here, while requests, the store listing and the change of
 * screen go through the view model. The login button validates the form first and then goes by
 * mode: e-mail sends a request, while phone checks the digits and opens the code screen. The
 * update prompt depends only on the model's updateDialog and can appear in either mode.
 */
import { logger } from '@lajurin/api';
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontWeights } from '../../const/theme';
import { interFamilyByWeight } from '../../const/fonts';
import type { ScreenProps } from '../../navigation/screenProps';
import { vibration } from '../../platform/vibration';
import { useLocalization, useTranslate } from '../../services/LocalizationService';
import { PhoneViewModel, type PhoneViewModelPorts } from '../../viewmodels/PhoneViewModel';
import { emailErrorKey, isPhoneLengthValid } from '../../viewmodels/signInChecks';
import { TextEditingController } from '../../viewmodels/TextEditingController';
import { unawaited } from '../../viewmodels/unawaited';
import { useViewModel } from '../../viewmodels/useViewModel';
import { CustomBorderElevatedButton } from '../widget/CustomBorderElevatedButton';
import { CustomElevatedButton } from '../widget/CustomElevatedButton';
import { CustomIntlPhoneField } from '../widget/CustomIntlPhoneField';
import { CustomTextFieldLocal } from '../widget/CustomTextFieldLocal';
import { Form } from '../widget/Form';
import { FormController } from '../widget/FormController';
import { Inter } from '../widget/Inter';
import { ShakeWidget, type ShakeWidgetState } from '../widget/ShakeWidget';
import { MailIcon, PersonIcon, PhoneIcon } from '../widget/SignInIcons';
import { SnackBarHost } from '../widget/SnackBarHost';
import { UpdateDialog } from '../widget/UpdateDialog';

/**
 * The bundler resolves these paths when it builds the app, so they have to stay literal strings.
 */
const brandImage = require('../../../assets/lajurin_logo.png');
const googleIcon = require('../../../assets/icons/google_icon.png');

/**
 * 1 is the phone number and 2 the e-mail address. The field, the switch button and login all go by
 * this number.
 */
type LoginMode = 1 | 2;

/** The feedback of a failed check: 100 ms at half strength. */
function vibrate(): void {
  vibration.vibrate(100, 128);
}

/**
 * Sign-in: a phone number (first) or an e-mail address leads to the code screen, a Google
 * account signs in directly, and a guest goes to the main tab bar. `pathData` is the app link
 * that opened the screen, whose `referral_kode` goes with the Google and phone logins.
 */
export type PhoneViewProps = ScreenProps<'phone' | '/'> & {
  /** The model's outside services; the device's own unless a test hands in others. */
  ports?: Partial<PhoneViewModelPorts>;
};

export function PhoneView({ route, ports }: PhoneViewProps) {
  // The screen serves two routes, so the check with "in" narrows the parameters before pathData is
  // read. Missing parameters, or parameters without that key, give undefined.
  const pathData = route.params && 'pathData' in route.params ? route.params.pathData : undefined;
  const localization = useLocalization();
  const translate = useTranslate();
  const insets = useSafeAreaInsets();
  // The model is built from the ports alone, so the localization is handed to initdata when the
  // start-up begins. Nothing here waits for that promise; the screen is drawn while the start-up
  // runs.
  const model = useViewModel(
    () => new PhoneViewModel(ports),
    (ready) => unawaited(ready.initdata(localization), '[PhoneViewModel] start-up'),
  );

  const [loginMode, setLoginMode] = useState<LoginMode>(1);
  // True also before any check has run, so an untouched field shows no error. It drives both the
  // look of the phone field and the digit-limit message below the form.
  const [phoneValid, setPhoneValid] = useState(true);
  // The initializer functions make the form and text controllers once. Built directly in the body,
  // they would be new on each render and the typed text would be lost.
  const [form] = useState(() => new FormController());
  const [emailController] = useState(() => new TextEditingController());
  const [phoneController] = useState(() => new TextEditingController());
  const phoneInput = useRef<TextInput>(null);
  // Only the field of the current mode is mounted, so one of these two handles is null at any
  // time. That is why the checks accept null and call the shake with ?.
  const emailShake = useRef<ShakeWidgetState>(null);
  const phoneShake = useRef<ShakeWidgetState>(null);

  // Empties both fields, so nothing typed earlier is there after a switch back. The reset of
  // phoneValid matters because the digit-limit message is drawn outside the two fields: without
  // it, the message would stay on the screen under the e-mail field.
  const changeKeyboard = (mode: LoginMode) => {
    setLoginMode(mode);
    emailController.setText('');
    phoneController.setText('');
    setPhoneValid(true);
  };

  /** The done key: a number of a refused length shakes the field; nothing else changes. */
  const validatePhone = (text: string, handle: ShakeWidgetState | null) => {
    if (isPhoneLengthValid(text)) return;
    handle?.shakeWidget();
    vibrate();
  };

  // Serves as the validator of the e-mail field: null accepts the text, and a string is the
  // translated error to show. A refusal also shakes the field and vibrates, so each validation of
  // a bad address repeats that feedback.
  const validateEmail = (text: string, handle: ShakeWidgetState | null): string | null => {
    const key = emailErrorKey(text);
    if (key === null) return null;
    handle?.shakeWidget();
    vibrate();
    return translate(key);
  };

  const login = () => {
    // In e-mail mode this runs validateEmail through the field's validator. The phone field is
    // handed no validator here, which is why login checks the length itself further down.
    if (!form.validate()) {
      vibrate();
      logger.debug('Form tidak valid!');
      return;
    }
    // This branch has to return: the phone controller was emptied by the switch to e-mail, so the
    // length check below would be made on an empty text.
    if (loginMode === 2) {
      unawaited(model.requestLoginEmai(localization, pathData, emailController.text), '[requestLoginEmai]');
      return;
    }
    const digits = phoneController.text;
    // The same rule as for the done key, but here a refusal also sets phoneValid to false, which
    // brings up the digit-limit message. The return keeps a refused number from reaching the code
    // screen.
    if (!isPhoneLengthValid(digits)) {
      vibrate();
      setPhoneValid(false);
      logger.debug('Nomor telepon tidak valid!');
      return;
    }
    // Takes the focus off the field, which closes the keyboard before the code screen opens.
    phoneInput.current?.blur();
    model.openPhoneCodeScreen(digits, pathData);
  };

  // While updateDialog is null this picks the title of the optional update, but the dialog is not
  // visible then.
  const updateTitle = model.updateDialog === 'forced' ? translate('updateRequired') : translate('updateAvailable');
  const updateNow = {
    text: translate('updateNow'),
    onPress: () => unawaited(model.openStoreListing(), '[openStoreListing]'),
    testID: 'update-now',
  };
  // A forced update offers only the way to the store, so its single button leaves nothing to
  // decline with. An optional one puts the refusal first and updateNow second, the order that
  // PhoneView.test.tsx expects.
  const updateActions =
    model.updateDialog === 'forced'
      ? [updateNow]
      : [{ text: translate('no'), onPress: () => unawaited(model.declineUpdate(), '[declineUpdate]'), testID: 'update-no' }, updateNow];

  // The keys "phone" and "email" make React unmount one ShakeWidget and mount another on a mode
  // switch; without them it would keep the same instance, as both have the same type and place.
  // keyboardShouldPersistTaps="handled" lets a button take the first tap while the keyboard is
  // open. The Google button needs both configLoaded and androidSignIn, so it stays away until the
  // configuration is in. The top inset moves the brand image and the title together: an inset of
  // 24 puts the image at 32 and gives the header a top padding of 96.
  return (
    <View style={styles.screen} testID="phone-view">
      <Image source={brandImage} style={[styles.brand, { top: insets.top + 8 }]} resizeMode="contain" />
      <View style={[styles.header, { paddingTop: insets.top + 72 }]}>
        {Inter.custom(fontWeights.semiBold, translate('signUpLogin'), 24, { color: '#FFFFFF' })}
      </View>
      <ScrollView style={styles.card} contentContainerStyle={styles.cardContent} keyboardShouldPersistTaps="handled">
        <Form controller={form}>
          {loginMode === 1 ? (
            <ShakeWidget key="phone" ref={phoneShake} shakeOffset={8} shakeCount={1} shakeDuration={300}>
              <CustomIntlPhoneField
                controller={phoneController}
                focusNode={phoneInput}
                labelText={translate('phoneNumber')}
                onSubmitted={(text) => validatePhone(text, phoneShake.current)}
                phoneValid={phoneValid}
              />
            </ShakeWidget>
          ) : (
            <ShakeWidget key="email" ref={emailShake} shakeOffset={8} shakeCount={1} shakeDuration={300}>
              <View testID="email-field">
                <CustomTextFieldLocal
                  controller={emailController}
                  hintText="contoh@email.com"
                  isObscure={false}
                  labelText={translate('yourEmail')}
                  validator={(text) => validateEmail(text, emailShake.current)}
                />
              </View>
            </ShakeWidget>
          )}
        </Form>
        {!phoneValid ? (
          <Text style={styles.phoneLimit} testID="phone-digit-limit">
            {translate('phoneDigitLimit')}
          </Text>
        ) : null}
        <View style={styles.gap24} testID="login-button">
          <CustomElevatedButton onTap={login} text={translate('login')} />
        </View>
        <View style={styles.divider}>
          <View style={styles.line} />
          <Text style={styles.dividerText}>{translate('orWith')}</Text>
          <View style={styles.line} />
        </View>
        {model.configLoaded && model.androidSignIn ? (
          <View style={styles.gap12} testID="google-button">
            <CustomBorderElevatedButton
              onTap={() => unawaited(model.signinGoogle(localization, pathData ?? ''), '[signinGoogle]')}
              text={translate('loginWithGoogle')}
              textColor={colors.fontBlack}
              backgroundColor={colors.fontWhite}
              icon={<Image source={googleIcon} style={styles.icon} />}
            />
          </View>
        ) : null}
        <View style={styles.gap12} testID="mode-switch">
          {loginMode === 1 ? (
            <CustomBorderElevatedButton
              onTap={() => changeKeyboard(2)}
              text={translate('useEmail')}
              textColor={colors.fontBlack}
              backgroundColor={colors.fontWhite}
              icon={<MailIcon size={16} color={colors.fontBlack} />}
            />
          ) : (
            <CustomBorderElevatedButton
              onTap={() => changeKeyboard(1)}
              text={translate('loginWithPhone')}
              textColor={colors.fontBlack}
              backgroundColor={colors.fontWhite}
              icon={<PhoneIcon size={16} color={colors.fontBlack} />}
            />
          )}
        </View>
        <View style={styles.gap12} testID="guest-button">
          <CustomBorderElevatedButton
            onTap={() => unawaited(model.enterAsGuest(), '[enterAsGuest]')}
            text={translate('guestLogin')}
            textColor={colors.fontBlack}
            backgroundColor={colors.fontWhite}
            icon={<PersonIcon size={16} color={colors.fontBlack} />}
          />
        </View>
        <Text style={styles.agreement}>
          {translate('agreementPrefix')}
          <Text
            style={styles.terms}
            onPress={() => model.openWebView(localization, model.termsUrl(localization))}
            testID="terms-link"
          >
            {translate('termsAndPrivacy')}
          </Text>
        </Text>
      </ScrollView>
      <UpdateDialog
        visible={model.updateDialog !== null}
        title={updateTitle}
        actions={updateActions}
        onBack={() => model.backOnUpdateDialog()}
      />
      <SnackBarHost controller={model.snackBar} />
    </View>
  );
}

/**
 * The brand image is positioned absolutely, so it takes no room in the column and the header sets
 * its own distance from the top. The card fills the height below the header, and the screen's blue
 * shows behind its rounded top corners. The two divider lines share the width that the text
 * between them leaves, because each has flex: 1.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bluebtn },
  brand: { position: 'absolute', right: 16, width: 96, height: 96 },
  header: { paddingHorizontal: 24, paddingBottom: 24 },
  card: { flex: 1, backgroundColor: '#FFFFFF', borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  cardContent: { padding: 24, paddingBottom: 48 },
  phoneLimit: { color: colors.persenRed, fontSize: 12, fontFamily: interFamilyByWeight['400'], marginTop: 8 },
  gap24: { marginTop: 24 },
  gap12: { marginTop: 12 },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  line: { flex: 1, height: 1, backgroundColor: colors.borderColorGreySoft },
  dividerText: {
    marginHorizontal: 12,
    color: colors.textGrey,
    fontSize: 12,
    fontFamily: interFamilyByWeight['400'],
  },
  icon: { width: 16, height: 16 },
  agreement: {
    marginTop: 24,
    textAlign: 'center',
    color: colors.textGrey,
    fontSize: 12,
    fontFamily: interFamilyByWeight['400'],
  },
  terms: { color: colors.bluebtn, fontFamily: interFamilyByWeight['500'] },
});
