import { PlaceholderView } from '../widget/PlaceholderView';

/** The home tab with the booking card. */
export function ReservasiNewView() {
  return <PlaceholderView screen="ReservasiNewView" />;
}
