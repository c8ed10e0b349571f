import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SnackBarController } from '../../viewmodels/SnackBarController';

export interface SnackBarHostProps {
  controller: SnackBarController;
}

/**
 * Shows the controller's current message in a bar at the bottom of the screen, in the
 * message's colours (dark grey with white text unless it names others).
 */
export function SnackBarHost({ controller }: SnackBarHostProps) {
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  const read = useCallback(() => controller.message, [controller]);
  const message = useSyncExternalStore(subscribe, read, read);
  if (message === null) return null;
  return (
    <View
      style={[styles.bar, message.backgroundColor === undefined ? null : { backgroundColor: message.backgroundColor }]}
      accessibilityRole="alert"
      testID="snackbar"
    >
      <Text style={[styles.text, message.textColor === undefined ? null : { color: message.textColor }]}>
        {message.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    borderRadius: 4,
    backgroundColor: '#323232',
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 6,
  },
  text: { color: '#FFFFFF', fontSize: 14 },
});
