import { useIsFocused } from '@react-navigation/native';

import { useLocalization } from '../../services/LocalizationService';
import type { HomePorts } from '../../viewmodels/home/homePorts';
import { ReservasiViewModel } from '../../viewmodels/ReservasiViewModel';
import { useViewModel } from '../../viewmodels/useViewModel';
import { HomePage } from '../widget/home/HomePage';

export interface ReservasiNewViewProps {
  /** The model's outside services; the device's own unless a test hands in others. */
  ports?: Partial<HomePorts>;
}

/** The home tab: greeting, feed sections and the booking card, bound to a home model of its own. */
export function ReservasiNewView({ ports }: ReservasiNewViewProps = {}) {
  const context = useLocalization();
  // The feed's answers come close together, and each rebuild redraws the whole page.
  const model = useViewModel(
    () => new ReservasiViewModel(ports),
    (ready) => ready.ready(context),
    { oncePerFrame: true },
  );
  const focused = useIsFocused();
  return <HomePage model={model} context={context} active={focused} />;
}
