import type { ScreenProps } from '../../navigation/screenProps';
import { RevealScreen } from './reveal/RevealScreen';

/**
 * The year-in-review recap, opened with the whole recap document. It loads with the app's other
 * screens: a chunk of its own would share the navigator and the API models with them, which
 * would then move to a common chunk that the page loads before the splash.
 */
export function RevealView({ route }: ScreenProps<'RevealView'>) {
  return <RevealScreen revealModel={route.params.revealModel} />;
}
