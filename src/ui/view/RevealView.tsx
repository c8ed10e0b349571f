import { useNavigation } from '@react-navigation/native';

import type { ScreenProps } from '../../navigation/screenProps';
import { loadRecapMotion } from '../../platform/recapMotion';
import { RecapLoadGate } from './reveal/RecapLoadGate';
import { RevealScreen } from './reveal/RevealScreen';

/**
 * The year-in-review recap, opened with the whole recap document. Its screens load with the
 * app's other screens (a chunk of their own would share the navigator and the API models with
 * them, which would then move to a common chunk that the page loads before the splash); its
 * animation and gesture libraries load when it opens, and it is drawn once they have arrived.
 */
export function RevealView({ route }: ScreenProps<'RevealView'>) {
  const navigation = useNavigation();
  return (
    <RecapLoadGate load={loadRecapMotion} onClose={() => navigation.goBack()}>
      {() => <RevealScreen revealModel={route.params.revealModel} />}
    </RecapLoadGate>
  );
}
