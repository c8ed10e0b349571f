/*
 * Draws a pill-shaped white box around its children, with an offset copy behind it as the shadow.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Exported so that other parts can draw the same outline colour.
 */
export const RECAP_OUTLINE = '#1F2937';

/** The recap's white control: thin dark outline and a hard shadow 3 to the right and below. */
export function RecapChip({ style, children, testID }: { style?: StyleProp<ViewStyle>; children: ReactNode; testID?: string }) {
  // The shadow comes first so that the face covers it. The caller's style sizes the outer box.
  return (
    <View style={style} testID={testID}>
      <View style={[StyleSheet.absoluteFill, styles.shadow]} />
      <View style={styles.face}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: { top: 3, left: 3, right: -3, bottom: -3, borderRadius: 999, backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 999,
    borderWidth: 1.5,
    borderColor: RECAP_OUTLINE,
    backgroundColor: '#FFFFFF',
    flexGrow: 1,
  },
});
