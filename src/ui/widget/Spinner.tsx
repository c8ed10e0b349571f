import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { accessibilityText } from '../../const/accessibilityText';

/** The platform's progress ring, named for screen readers. */
export function Spinner(props: ActivityIndicatorProps) {
  return <ActivityIndicator accessibilityLabel={accessibilityText.loading} {...props} />;
}
