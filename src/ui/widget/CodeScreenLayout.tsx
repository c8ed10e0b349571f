/*
 * Draws a one-time-code screen purely from its props; the code, the countdown and the messages
 * live in objects the owner passes in. Typing goes through OtpInputField into `otpController`,
 * while taps leave through `onAction`, `onResend` and `onBack`. On each render
 * `countdown.isCounting` decides whether the last row shows the remaining number or the resend
 * link. Nothing here subscribes to the countdown, so the owner has to render this layout again for
 * each new value to appear.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { interFamilyByWeight } from '../../const/fonts';
import { colors, fontWeights } from '../../const/theme';
import { useTranslate } from '../../services/LocalizationService';
import type { ResendCountdown } from '../../viewmodels/ResendCountdown';
import type { SnackBarController } from '../../viewmodels/SnackBarController';
import type { TextEditingController } from '../../viewmodels/TextEditingController';
import { CustomElevatedButton } from './CustomElevatedButton';
import { Inter } from './Inter';
import { OtpInputField } from './OtpInputField';
import { BackArrowIcon } from './SignInIcons';
import { SnackBarHost } from './SnackBarHost';

/**
 * The path stays a literal string because the bundler resolves image `require` calls at build
 * time.
 */
const brandImage = require('../../../assets/lajurin_logo.png');

export interface CodeScreenLayoutProps {
  /** "Email" or "No Hp", as the explanation names where the code went. */
  targetLabel: string;
  target: string;
  /**
   * Shared with the owner: the layout only hands it to the input, and since `onAction` gets no
   * argument, the owner reads the typed code from here.
   */
  otpController: TextEditingController;
  /** The button's text and what it does. */
  actionText: string;
  /**
   * Handed to the button as it is. The layout does not look at the code's length first, so that
   * check belongs to the handler.
   */
  onAction: () => void;
  countdown: ResendCountdown;
  /**
   * Reachable only while `countdown.isCounting` is false, since the link is not rendered during
   * the count.
   */
  onResend: () => void;
  onBack: () => void;
  /**
   * Its host is the last child of the screen, so it is drawn after the header and the card.
   */
  snackBar: SnackBarController;
  testID: string;
  /**
   * Sits on the View around the button, not on the button itself.
   */
  actionTestID: string;
}

/** A one-time-code screen: the blue header, the code input, its button and the resend countdown. */
export function CodeScreenLayout(props: CodeScreenLayoutProps) {
  const { targetLabel, target, otpController, actionText, onAction, countdown, onResend, onBack, snackBar, testID, actionTestID } = props;
  const translate = useTranslate();
  // The top inset is added by hand, so the blue background runs up behind the status bar: an inset
  // of 24 puts the logo at 32 and the header's content at 40.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID={testID}>
      <Image source={brandImage} style={[styles.brand, { top: insets.top + 8 }]} resizeMode="contain" />
      <View style={[styles.header, { paddingTop: insets.top + 16 }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={onBack} style={styles.back} testID="verification-back">
          <BackArrowIcon size={24} color="#FFFFFF" />
        </Pressable>
        {Inter.custom(fontWeights.semiBold, translate('verifyCode'), 16, { color: '#FFFFFF' })}
      </View>
      <View style={styles.card}>
        {Inter.custom(fontWeights.semiBold, translate('enterOTP'), 24)}
        <Text style={styles.explanation}>
          {`${translate('verificationWillBeSent')} ${targetLabel}. ${translate('checkMessageBox')} ${targetLabel} `}
          <Text style={styles.target} testID="verification-target">
            {target}
          </Text>
        </Text>
        <View style={styles.otp}>
          <OtpInputField controller={otpController} label={translate('enterOTP')} />
        </View>
        <View style={styles.action} testID={actionTestID}>
          <CustomElevatedButton onTap={onAction} text={actionText} />
        </View>
        <View style={styles.resendRow}>
          <Text style={styles.waiting}>{`${translate('waitingOTP')} `}</Text>
          {countdown.isCounting ? (
            <Text style={styles.countdown} testID="resend-countdown">
              {String(countdown.countdown)}
            </Text>
          ) : (
            <Text style={styles.resend} onPress={onResend} accessibilityRole="button" testID="resend-link">
              {translate('resend')}
            </Text>
          )}
        </View>
      </View>
      <SnackBarHost controller={snackBar} />
    </View>
  );
}

/**
 * The logo and the header's bottom padding depend on each other. The logo spans inset + 8 to inset
 * + 104; the header is inset + 16, a 32 high back button (24 plus 4 on both sides) and 64 below,
 * so the card starts at inset + 112, 8 under the logo, as long as the title is no taller than the
 * button. The card comes later in the tree and would cover a logo that reached lower.
 */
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
  action: { marginTop: 24 },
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
