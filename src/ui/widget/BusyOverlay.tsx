import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../const/theme';

export interface BusyOverlayProps {
  busy: boolean;
  children?: ReactNode;
  /** Opacity of the covering layer: 0.5 dims, 1 hides what is below. */
  opacity?: number;
  /** Colour of the covering layer. */
  color?: string;
}

/** While busy, covers its content with a layer and a spinner that take every touch. */
export function BusyOverlay({ busy, children, opacity = 0.5, color = '#FFFFFF' }: BusyOverlayProps) {
  return (
    <View style={styles.fill}>
      {children}
      {busy ? (
        <View style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} testID="busy-overlay">
          <View style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity }]} />
          <View style={styles.center}>
            <ActivityIndicator size="large" color={colors.bluebtn} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
