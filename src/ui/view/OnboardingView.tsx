import { PlaceholderView } from '../widget/PlaceholderView';

export function OnboardingView() {
  return <PlaceholderView screen="OnboardingView" />;
}
