/*
 * Draws a pressable pill whose look follows `selected` alone. It keeps no state of its own: a tap
 * only calls `onTap`, and the look changes once the parent passes a new `selected`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { interFamilyByWeight } from '../../../const/fonts';
import { colors } from '../../../const/theme';

export interface ChipWidgetProps {
  label: string;
  selected: boolean;
  onTap: () => void;
  testID?: string;
}

/** A pill with its label: blue with a white label when selected, white with a grey border otherwise. */
export function ChipWidget({ label, selected, onTap, testID }: ChipWidgetProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      aria-selected={selected}
      style={[styles.chip, selected ? styles.selected : styles.unselected]}
      testID={testID}
    >
      <Text style={[styles.label, { color: selected ? '#FFFFFF' : colors.borderchiptextunable }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Both states share the border width, and the selected one paints its border in the fill colour,
 * so a chip keeps its size when it is toggled.
 */
const styles = StyleSheet.create({
  chip: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 6 },
  selected: { backgroundColor: colors.bluebtn, borderColor: colors.bluebtn },
  unselected: { backgroundColor: '#FFFFFF', borderColor: colors.borderchipunable },
  label: { fontFamily: interFamilyByWeight['500'], fontSize: 12 },
});
