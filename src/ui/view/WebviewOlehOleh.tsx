import type { ScreenProps } from '../../navigation/screenProps';
import { PlaceholderView } from '../widget/PlaceholderView';

/** The souvenir shop. */
export function WebviewOlehOleh({ route }: ScreenProps<'WebviewOlehOleh'>) {
  return <PlaceholderView screen="WebviewOlehOleh" args={{ url: route.params.url }} />;
}
