import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** How long a snack bar stays, as the platform's own does. */
export const SNACK_BAR_DURATION_MS = 4000;

export interface SnackBarMessageProps {
  message: string;
  onDismissed(): void;
}

/** A short message in a dark bar at the bottom of the screen, gone again after four seconds. */
export function SnackBarMessage({ message, onDismissed }: SnackBarMessageProps) {
  useEffect(() => {
    const timer = setTimeout(onDismissed, SNACK_BAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [message, onDismissed]);
  return (
    <View style={styles.bar} accessibilityRole="alert" testID="snackbar">
      <Text style={styles.text}>{message}</Text>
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
