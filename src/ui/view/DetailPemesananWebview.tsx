import type { ScreenProps } from '../../navigation/screenProps';
import { PlaceholderView } from '../widget/PlaceholderView';

/** An order's detail page with its e-ticket. */
export function DetailPemesananWebview({ route }: ScreenProps<'DetailPemesananWebview'>) {
  return <PlaceholderView screen="DetailPemesananWebview" args={{ url: route.params.url }} />;
}
