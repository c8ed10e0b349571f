/*
 * Draws the blue button that stretches across its parent and calls `onTap` when pressed. The
 * caller chooses only the label and the action; colours, font size and shape are fixed here.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors, fontWeights } from '../../const/theme';
import { Inter } from './Inter';

export interface CustomElevatedButtonProps {
  onTap: () => void;
  text: string;
}

/** A full-width blue button 46 high with a centred white label, without a shadow. */
export function CustomElevatedButton({ onTap, text }: CustomElevatedButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: 'rgba(255,255,255,0.24)' }}
      style={styles.button}
    >
      {Inter.custom(fontWeights.medium, text, 14, { color: colors.fontWhite })}
    </Pressable>
  );
}

/**
 * `minHeight` lets the button grow when the label needs more room, and `overflow` keeps the
 * Android ripple inside the rounded corners.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 46,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: colors.bluebtn,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
