import { PlaceholderView } from '../widget/PlaceholderView';

/** The orders tab. */
export function HistoryView() {
  return <PlaceholderView screen="HistoryView" />;
}
