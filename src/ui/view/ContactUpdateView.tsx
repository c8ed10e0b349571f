/*
 * Lets the user change the e-mail address or the phone number, with one screen for each. Both
 * build their own `UpdateEmailTelpViewModel`, start it with the value from the route and show its
 * messages through a `SnackBarHost`. The e-mail field writes into the model's controller, so
 * `submitEmail` is not passed the address; the phone screen keeps its own controller and passes
 * the text to `submitPhone`. That call answers at once, which lets the phone screen vibrate and
 * show the digit limit straight away.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { interFamilyByWeight } from '../../const/fonts';
import { colors, fontWeights } from '../../const/theme';
import type { ScreenProps } from '../../navigation/screenProps';
import { vibration } from '../../platform/vibration';
import { useLocalization, useTranslate } from '../../services/LocalizationService';
import { UpdateEmailTelpViewModel } from '../../viewmodels/contactChange/UpdateEmailTelpViewModel';
import { isPhoneLengthValid } from '../../viewmodels/signInChecks';
import { TextEditingController } from '../../viewmodels/TextEditingController';
import { unawaited } from '../../viewmodels/unawaited';
import { useViewModel } from '../../viewmodels/useViewModel';
import { BusyOverlay } from '../widget/BusyOverlay';
import { CommonButton } from '../widget/CommonButton';
import { CommonTextField } from '../widget/CommonTextField';
import { CustomElevatedButton } from '../widget/CustomElevatedButton';
import { CustomIntlPhoneField } from '../widget/CustomIntlPhoneField';
import { Inter } from '../widget/Inter';
import { ShakeWidget, type ShakeWidgetState } from '../widget/ShakeWidget';
import { BackArrowIcon } from '../widget/SignInIcons';
import { SnackBarHost } from '../widget/SnackBarHost';

/**
 * The path has to be a literal: the bundler finds the image by reading this call.
 */
const brandImage = require('../../../assets/lajurin_logo.png');

/** The feedback of a refused number: 100 ms at half strength. */
const vibrate = () => vibration.vibrate(100, 128);

/** The e-mail change: a new address, checked and confirmed by a code sent to it. */
export function EmailUpdateView({ route, navigation }: ScreenProps<'EmailUpdateView'>) {
  // The whole localization object is needed besides `translate`, because `submitEmail` takes it as
  // its argument.
  const localization = useLocalization();
  const translate = useTranslate();
  const insets = useSafeAreaInsets();
  // The first function builds the model and the second starts its load with the route's value;
  // `unawaited` marks that the screen does not wait for the load to end.
  const model = useViewModel(
    () => new UpdateEmailTelpViewModel(),
    (ready) => unawaited(ready.initdata(route.params.value), '[UpdateEmailTelpViewModel] load'),
  );
  // The snack bar host is a later sibling of the overlay, not its child, so a message does not
  // depend on how the overlay treats its content while the model is busy.
  return (
    <View style={styles.screen} testID="email-update-view">
      <BusyOverlay busy={model.busy} opacity={1}>
        <View style={[styles.band, { paddingTop: insets.top + 16 }]}>
          <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={() => navigation.goBack()} style={styles.back} testID="email-update-back">
            <BackArrowIcon size={24} color="#FFFFFF" />
          </Pressable>
          {Inter.custom(fontWeights.semiBold, 'Update Email', 16, { color: '#FFFFFF' })}
        </View>
        <View style={styles.panel}>
          {Inter.custom(fontWeights.medium, translate('enterNewEmail'), 14)}
          <View style={styles.gap16} testID="new-email-field">
            <CommonTextField
              controller={model.emailController}
              fillColor={colors.bggreybtn}
              filled
              hintText="contoh@email.com"
              inputType="email-address"
            />
          </View>
          <View style={styles.gap24} testID="email-update-send">
            <CommonButton text={translate('send')} onTap={() => unawaited(model.submitEmail(localization), '[submitEmail]')} color={colors.bluebtn} padding={styles.buttonPadding} />
          </View>
        </View>
      </BusyOverlay>
      <SnackBarHost controller={model.snackBar} />
    </View>
  );
}

/** The phone change: a new number, checked, then confirmed by an SMS code. */
export function PhoneUpdateView({ route }: ScreenProps<'PhoneUpdateView'>) {
  const translate = useTranslate();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const model = useViewModel(
    () => new UpdateEmailTelpViewModel(),
    (ready) => unawaited(ready.initdata(route.params.value), '[UpdateEmailTelpViewModel] load'),
  );
  // Kept in state because the field and `send` must share one controller; a new one on each render
  // would lose the typed number.
  const [phoneController] = useState(() => new TextEditingController());
  // Starts true, so the digit-limit text stays hidden until a send is refused.
  const [phoneValid, setPhoneValid] = useState(true);
  // These two refs let the handlers act on the children: one drops the field's focus, the other
  // starts the shake. They are null until the children mount, hence the `?.` at each use.
  const phoneInput = useRef<TextInput>(null);
  const shake = useRef<ShakeWidgetState>(null);

  const send = () => {
    // 'invalid' is the one answer treated as a refusal. It returns early, so the field keeps its
    // focus and the number can be corrected.
    if (model.submitPhone(phoneController.text) === 'invalid') {
      vibrate();
      setPhoneValid(false);
      return;
    }
    // Reached when the number was not refused: giving up the focus closes the keyboard.
    phoneInput.current?.blur();
  };

  const validatePhone = (text: string) => {
    // Runs when the field is submitted from the keyboard, not from the send button. A bad length
    // gets a shake and a vibration, but nothing is sent and the digit-limit text is left to
    // `send`.
    if (isPhoneLengthValid(text)) return;
    shake.current?.shakeWidget();
    vibrate();
  };

  // `keyboardShouldPersistTaps="handled"` lets a tap on the send button work while the keyboard is
  // open; by default the first tap would only close it. The empty view at the end is a third of
  // the window high, 300 points on a window of 900, so the content can scroll further up. The logo
  // is positioned absolutely and takes no room, so the header's top padding of 96 beyond the inset
  // sets the heading lower.
  return (
    <View style={styles.screen} testID="phone-update-view">
      <Image source={brandImage} style={[styles.brand, { top: insets.top + 8 }]} resizeMode="contain" />
      <View style={[styles.phoneHeader, { paddingTop: insets.top + 96 }]}>
        {Inter.custom(fontWeights.semiBold, translate('updatePhone'), 24, { color: '#FFFFFF' })}
      </View>
      <ScrollView style={styles.phonePanel} contentContainerStyle={styles.panelContent} keyboardShouldPersistTaps="handled">
        <ShakeWidget ref={shake} shakeOffset={8} shakeCount={1} shakeDuration={300}>
          <CustomIntlPhoneField
            controller={phoneController}
            focusNode={phoneInput}
            labelText={translate('phoneNumber')}
            onSubmitted={validatePhone}
            phoneValid={phoneValid}
          />
        </ShakeWidget>
        {!phoneValid ? (
          <Text style={styles.phoneLimit} testID="phone-digit-limit">
            {translate('phoneDigitLimit')}
          </Text>
        ) : null}
        <View style={styles.gap24} testID="phone-update-send">
          <CustomElevatedButton onTap={send} text={translate('send')} />
        </View>
        <View style={{ height: height / 3 }} />
      </ScrollView>
      <SnackBarHost controller={model.snackBar} />
    </View>
  );
}

/**
 * The screen's blue lies behind the white panels and shows at their rounded top corners; on a
 * white screen the rounding would not be seen there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bluebtn },
  band: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 32, backgroundColor: colors.bluebtn },
  back: { padding: 4, marginRight: 12 },
  panel: { flex: 1, backgroundColor: '#FFFFFF', borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 24 },
  gap16: { marginTop: 16 },
  gap24: { marginTop: 24 },
  buttonPadding: { height: 50, paddingHorizontal: 16 },
  brand: { position: 'absolute', right: 16, width: 96, height: 96 },
  phoneHeader: { paddingHorizontal: 24, paddingBottom: 24 },
  phonePanel: { flex: 1, backgroundColor: '#FFFFFF', borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  panelContent: { padding: 24 },
  phoneLimit: { color: colors.persenRed, fontSize: 12, fontFamily: interFamilyByWeight['400'], marginTop: 8 },
});
