import type { ScreenProps } from '../../navigation/screenProps';
import { PlaceholderView } from '../widget/PlaceholderView';

/** The payment web-page screen. */
export function WebUrlPaymentView({ route }: ScreenProps<'WebUrlPaymentView'>) {
  const { url, action, title } = route.params;
  return <PlaceholderView screen="WebUrlPaymentView" args={{ url, action, title }} />;
}
