import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { REPEAT_TAP_MS } from '../../navigation/repeatTap';

/**
 * Lies over a screen for the repeat-tap window after it appears: the second tap of a double tap
 * on the opener lands here rather than on whatever the new screen (or its web page) has there.
 */
export function RepeatTapShield() {
  const [up, setUp] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setUp(false), REPEAT_TAP_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!up) return null;
  return (
    <View
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      importantForAccessibility="no-hide-descendants"
      testID="repeat-tap-shield"
    />
  );
}
