import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { interFamilyByWeight } from '../../const/fonts';
import { colors, fontWeights } from '../../const/theme';
import type { ScreenProps } from '../../navigation/screenProps';
import { useTranslate } from '../../services/LocalizationService';
import { ResendCountdown } from '../../viewmodels/ResendCountdown';
import { unawaited } from '../../viewmodels/unawaited';
import { useViewModel } from '../../viewmodels/useViewModel';
import { VerificationViewModel } from '../../viewmodels/VerificatonViewModel';
import { CustomElevatedButton } from '../widget/CustomElevatedButton';
import { Inter } from '../widget/Inter';
import { OtpInputField } from '../widget/OtpInputField';
import { BackArrowIcon } from '../widget/SignInIcons';
import { SnackBarHost } from '../widget/SnackBarHost';

const brandImage = require('../../../assets/lajurin_logo.png');

/**
 * The sign-in code screen: the six-digit code sent to a phone number (through Firebase, or the
 * service's own SMS) or to an e-mail address, with a resend after a 60-second countdown.
 */
export function VerificatonView({ route, navigation }: ScreenProps<'VerificatonView'>) {
  const args = route.params;
  const translate = useTranslate();
  const insets = useSafeAreaInsets();
  const countdown = useViewModel(
    () => new ResendCountdown(),
    (timer) => void timer.startTimer(),
  );
  const model = useViewModel(
    () => new VerificationViewModel(args),
    (ready) => {
      unawaited(ready.initdata(), '[VerificationViewModel] initdata');
      if (args.verificationType === 'phone') {
        unawaited(ready.verifyPhoneNumber(args.verificationTarget), '[VerificationViewModel] verifyPhoneNumber');
      }
    },
  );
  const targetLabel = args.verificationType === 'email' ? 'Email' : 'No Hp';

  /** A resend restarts the countdown; a tap while one runs (its first second included) does nothing. */
  const resend = () => {
    if (countdown.startTimer()) unawaited(model.resend(), '[VerificationViewModel] resend');
  };

  return (
    <View style={styles.screen} testID="verification-view">
      <Image source={brandImage} style={[styles.brand, { top: insets.top + 8 }]} resizeMode="contain" />
      <View style={[styles.header, { paddingTop: insets.top + 16 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={() => navigation.goBack()}
          style={styles.back}
          testID="verification-back"
        >
          <BackArrowIcon size={24} color="#FFFFFF" />
        </Pressable>
        {Inter.custom(fontWeights.semiBold, translate('verifyCode'), 16, { color: '#FFFFFF' })}
      </View>
      <View style={styles.card}>
        {Inter.custom(fontWeights.semiBold, translate('enterOTP'), 24)}
        <Text style={styles.explanation}>
          {`${translate('verificationWillBeSent')} ${targetLabel}. ${translate('checkMessageBox')} ${targetLabel} `}
          <Text style={styles.target} testID="verification-target">
            {args.verificationTarget}
          </Text>
        </Text>
        <View style={styles.otp}>
          <OtpInputField controller={model.otpController} />
        </View>
        <View style={styles.login} testID="verification-login">
          <CustomElevatedButton onTap={() => unawaited(model.login(), '[VerificationViewModel] login')} text={translate('login')} />
        </View>
        <View style={styles.resendRow}>
          <Text style={styles.waiting}>{`${translate('waitingOTP')} `}</Text>
          {countdown.isCounting ? (
            <Text style={styles.countdown} testID="resend-countdown">
              {String(countdown.countdown)}
            </Text>
          ) : (
            <Text style={styles.resend} onPress={resend} accessibilityRole="button" testID="resend-link">
              {translate('resend')}
            </Text>
          )}
        </View>
      </View>
      <SnackBarHost controller={model.snackBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bluebtn },
  brand: { position: 'absolute', right: 16, width: 96, height: 96 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 64 },
  back: { padding: 4, marginRight: 12 },
  card: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 24,
    paddingTop: 24,
  },
  explanation: { marginTop: 8, color: colors.textGrey, fontSize: 11, fontFamily: interFamilyByWeight['400'] },
  target: { color: colors.bluebtn, fontFamily: interFamilyByWeight['700'] },
  otp: { marginTop: 24 },
  login: { marginTop: 24 },
  resendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  waiting: { color: colors.textGrey, fontSize: 10, fontFamily: interFamilyByWeight['400'] },
  countdown: { color: colors.bluebtn, fontSize: 10, fontFamily: interFamilyByWeight['400'] },
  resend: {
    color: colors.bluebtn,
    fontSize: 10,
    fontFamily: interFamilyByWeight['700'],
    textDecorationLine: 'underline',
  },
});
