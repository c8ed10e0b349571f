import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontWeights } from '../../const/theme';
import { Inter } from './Inter';

export interface CustomBorderElevatedButtonProps {
  onTap: () => void;
  text: string;
  /** Every caller passes `fontBlack`. */
  textColor: string;
  /** Every caller passes `fontWhite`. */
  backgroundColor: string;
  /** A small part before the label: an icon or a 16 by 16 image. */
  icon: ReactNode;
}

/** A full-width light button 46 high with a soft grey border and an icon before its label. */
export function CustomBorderElevatedButton({ onTap, text, textColor, backgroundColor, icon }: CustomBorderElevatedButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: 'rgba(0,0,0,0.08)' }}
      style={[styles.button, { backgroundColor }]}
    >
      <View style={styles.row}>
        {icon}
        <View style={styles.gap} />
        {Inter.custom(fontWeights.medium, text, 14, { color: textColor })}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 46,
    paddingHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.borderColorGreySoft,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
});
