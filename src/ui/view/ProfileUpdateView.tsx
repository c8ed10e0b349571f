import { PlaceholderView } from '../widget/PlaceholderView';

/** Profile editing. */
export function ProfileUpdateView() {
  return <PlaceholderView screen="ProfileUpdateView" />;
}
