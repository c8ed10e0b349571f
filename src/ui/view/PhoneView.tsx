import type { ScreenProps } from '../../navigation/screenProps';
import { PlaceholderView } from '../widget/PlaceholderView';

/** Sign-in. `pathData` is the app link that opened it, from which the referral code is read. */
export function PhoneView({ route }: ScreenProps<'phone' | '/'>) {
  const pathData = route.params && 'pathData' in route.params ? route.params.pathData : undefined;
  return <PlaceholderView screen="PhoneView" args={{ pathData }} />;
}
