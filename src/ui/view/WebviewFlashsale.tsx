import type { ScreenProps } from '../../navigation/screenProps';
import { PlaceholderView } from '../widget/PlaceholderView';

/** A flash-sale page. */
export function WebviewFlashsale({ route }: ScreenProps<'WebviewFlashsale'>) {
  const { url, index, backTarget, title } = route.params;
  return <PlaceholderView screen="WebviewFlashsale" args={{ url, index, backTarget, title }} />;
}
