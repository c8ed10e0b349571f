import { PlaceholderView } from '../widget/PlaceholderView';

/** The registration form. */
export function RegisterView() {
  return <PlaceholderView screen="RegisterView" />;
}
