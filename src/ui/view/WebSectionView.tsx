import type { ScreenProps } from '../../navigation/screenProps';
import { PlaceholderView } from '../widget/PlaceholderView';

/** A content section of the web front. */
export function WebSectionView({ route }: ScreenProps<'WebSectionView'>) {
  const { url, title, showAppBar } = route.params;
  return <PlaceholderView screen="WebSectionView" args={{ url, title, showAppBar }} />;
}
