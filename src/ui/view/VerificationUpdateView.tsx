import type { ScreenProps } from '../../navigation/screenProps';
import { useTranslate } from '../../services/LocalizationService';
import { VerificationUpdateViewModel } from '../../viewmodels/contactChange/VerificationUpdateViewModel';
import { ResendCountdown } from '../../viewmodels/ResendCountdown';
import { unawaited } from '../../viewmodels/unawaited';
import { useViewModel } from '../../viewmodels/useViewModel';
import { CodeScreenLayout } from '../widget/CodeScreenLayout';

/** Confirms a new e-mail address or phone number with the code sent to it. */
export function VerificationUpdateView({ route, navigation }: ScreenProps<'VerificationUpdateView'>) {
  const args = route.params;
  const translate = useTranslate();
  const countdown = useViewModel(
    () => new ResendCountdown(),
    (timer) => void timer.startTimer(),
  );
  const model = useViewModel(
    () => new VerificationUpdateViewModel(args),
    (ready) => unawaited(ready.open(), '[VerificationUpdateViewModel] open'),
  );

  /** A tap on the shown link sends a code and counts from 60 again; a second tap in the same second sends nothing. */
  const resend = () => {
    if (countdown.startForResend()) unawaited(model.resend(), '[VerificationUpdateViewModel] resend');
  };

  return (
    <CodeScreenLayout
      targetLabel={args.verificationType === 'email' ? 'Email' : 'No Hp'}
      target={args.verificationTarget}
      otpController={model.otpController}
      actionText={translate('verify')}
      onAction={() => unawaited(model.verify(), '[VerificationUpdateViewModel] verify')}
      countdown={countdown}
      onResend={resend}
      onBack={() => navigation.goBack()}
      snackBar={model.snackBar}
      testID="verification-update-view"
      actionTestID="verification-verify"
    />
  );
}
