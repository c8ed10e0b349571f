import { type ReactNode, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { colors } from '../../const/theme';
import { Spinner } from './Spinner';

export interface BusyOverlayProps {
  busy: boolean;
  children?: ReactNode;
  /** Opacity of the covering layer: 0.5 dims, 1 hides what is below. */
  opacity?: number;
  /** Colour of the covering layer. */
  color?: string;
  /** How long the overlay takes to fade in; it shows at once when absent. */
  fadeInMs?: number;
}

function Overlay({ opacity, color, fadeInMs }: Required<Omit<BusyOverlayProps, 'busy' | 'children'>>) {
  const [shown] = useState(() => new Animated.Value(fadeInMs > 0 ? 0 : 1));
  useEffect(() => {
    if (fadeInMs <= 0) return undefined;
    const fade = Animated.timing(shown, { toValue: 1, duration: fadeInMs, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [fadeInMs, shown]);
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity: shown }]}
      onStartShouldSetResponder={() => true}
      testID="busy-overlay"
    >
      <View style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity }]} />
      <View style={styles.center}>
        <Spinner size="large" color={colors.bluebtn} />
      </View>
    </Animated.View>
  );
}

/** While busy, covers its content with a layer and a spinner that take every touch. */
export function BusyOverlay({ busy, children, opacity = 0.5, color = '#FFFFFF', fadeInMs = 0 }: BusyOverlayProps) {
  return (
    <View style={styles.fill}>
      {children}
      {busy ? <Overlay opacity={opacity} color={color} fadeInMs={fadeInMs} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
