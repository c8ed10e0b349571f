import { PlaceholderView } from '../../widget/PlaceholderView';

/** The customer's feedback threads. */
export function ListFeedbackView() {
  return <PlaceholderView screen="ListFeedbackView" />;
}
