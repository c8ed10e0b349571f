/*
 * Draws a label in a pill that acts as a button only when it is given onPress. Without it the chip
 * is mere display: presses are disabled, and the button role and selected state are left out of
 * what assistive technology is told. The chosen flag belongs to the caller, so a tap alone does
 * not change the colours.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { interFamilyByWeight } from '../../../const/fonts';
import { colors } from '../../../const/theme';

export interface HobbyChipProps {
  label: string;
  chosen: boolean;
  onPress?: () => void;
  testID?: string;
}

/** A hobby in a bordered, rounded box: blue while chosen, grey otherwise. */
export function HobbyChip({ label, chosen, onPress, testID }: HobbyChipProps) {
  return (
    <Pressable
      accessibilityRole={onPress === undefined ? undefined : 'button'}
      accessibilityState={onPress === undefined ? undefined : { selected: chosen }}
      onPress={onPress}
      disabled={onPress === undefined}
      style={[styles.chip, chosen ? styles.chosen : styles.unchosen]}
      testID={testID}
    >
      <Text style={[styles.label, { color: chosen ? colors.borderchiptextactive : colors.borderchiptextunable }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The right and bottom margins form the gaps when chips wrap onto several lines.
 */
const styles = StyleSheet.create({
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6, marginRight: 8, marginBottom: 8 },
  chosen: { borderColor: colors.borderchipactive, backgroundColor: '#EFF6FF' },
  unchosen: { borderColor: colors.borderchipunable, backgroundColor: '#FFFFFF' },
  label: { fontFamily: interFamilyByWeight['500'], fontSize: 13 },
});
