import type { ScreenProps } from '../../navigation/screenProps';
import { PlaceholderView } from '../widget/PlaceholderView';

/** The e-mail change. */
export function EmailUpdateView({ route }: ScreenProps<'EmailUpdateView'>) {
  return <PlaceholderView screen="EmailUpdateView" args={{ value: route.params.value }} />;
}

/** The phone change. */
export function PhoneUpdateView({ route }: ScreenProps<'PhoneUpdateView'>) {
  return <PlaceholderView screen="PhoneUpdateView" args={{ value: route.params.value }} />;
}
