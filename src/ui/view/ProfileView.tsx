import { PlaceholderView } from '../widget/PlaceholderView';

/** The profile tab. */
export function ProfileView() {
  return <PlaceholderView screen="ProfileView" />;
}
