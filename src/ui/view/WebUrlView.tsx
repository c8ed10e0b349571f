import type { ScreenProps } from '../../navigation/screenProps';
import { PlaceholderView } from '../widget/PlaceholderView';

/** The main web-page screen. */
export function WebUrlView({ route }: ScreenProps<'WebUrlView'>) {
  const { url, backTarget, title } = route.params;
  return <PlaceholderView screen="WebUrlView" args={{ url, backTarget, title }} />;
}
