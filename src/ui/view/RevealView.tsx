import type { ScreenProps } from '../../navigation/screenProps';
import { PlaceholderView } from '../widget/PlaceholderView';

/** The year-in-review recap. */
export function RevealView({ route }: ScreenProps<'RevealView'>) {
  return <PlaceholderView screen="RevealView" args={{ status: route.params.revealModel.status }} />;
}
