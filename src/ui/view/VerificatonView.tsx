import type { ScreenProps } from '../../navigation/screenProps';
import { useTranslate } from '../../services/LocalizationService';
import { ResendCountdown } from '../../viewmodels/ResendCountdown';
import { unawaited } from '../../viewmodels/unawaited';
import { useViewModel } from '../../viewmodels/useViewModel';
import { VerificationViewModel } from '../../viewmodels/VerificatonViewModel';
import { CodeScreenLayout } from '../widget/CodeScreenLayout';

/**
 * The sign-in code screen: the six-digit code sent to a phone number (through Firebase, or the
 * service's own SMS) or to an e-mail address, with a resend after a 60-second countdown.
 */
export function VerificatonView({ route, navigation }: ScreenProps<'VerificatonView'>) {
  const args = route.params;
  const translate = useTranslate();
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

  /** A tap on the shown link sends a code and counts from 60 again; a second tap in the same second sends nothing. */
  const resend = () => {
    if (countdown.startForResend()) unawaited(model.resend(), '[VerificationViewModel] resend');
  };

  return (
    <CodeScreenLayout
      targetLabel={args.verificationType === 'email' ? 'Email' : 'No Hp'}
      target={args.verificationTarget}
      otpController={model.otpController}
      actionText={translate('login')}
      onAction={() => unawaited(model.login(), '[VerificationViewModel] login')}
      countdown={countdown}
      onResend={resend}
      onBack={() => navigation.goBack()}
      snackBar={model.snackBar}
      testID="verification-view"
      actionTestID="verification-login"
    />
  );
}
