import { Pressable, StyleSheet, Text, View } from 'react-native';

import { interFamilyByWeight } from '../../../const/fonts';
import { colors } from '../../../const/theme';

export interface ChipWidgetProps {
  label: string;
  selected: boolean;
  /** Makes the chip one choice of a group (a radio button); without it the chip only shows its label. */
  onTap?: () => void;
  testID?: string;
}

/** A pill with its label: blue with a white label when selected, white with a grey border otherwise. */
export function ChipWidget({ label, selected, onTap, testID }: ChipWidgetProps) {
  const look = [styles.chip, selected ? styles.selected : styles.unselected];
  const text = <Text style={[styles.label, { color: selected ? '#FFFFFF' : colors.borderchiptextunable }]}>{label}</Text>;
  if (onTap === undefined) {
    return (
      <View style={look} testID={testID}>
        {text}
      </View>
    );
  }
  return (
    <Pressable onPress={onTap} role="radio" aria-checked={selected} style={look} testID={testID}>
      {text}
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
