/*
 * Draws a box and a label inside one pressable that acts as a check box. It is controlled: the
 * tick follows `checked`, and a tap only asks the owner for the opposite value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { interFamilyByWeight } from '../../../const/fonts';
import { colors } from '../../../const/theme';
import { icon } from '../SignInIcons';

const CheckIcon = icon('M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z');

export interface CheckRowProps {
  label: string;
  checked: boolean;
  /**
   * Receives the wanted value, not the present one: a tap on a checked row gives false. The tick
   * does not change until the owner passes the new `checked`.
   */
  onChange: (checked: boolean) => void;
  testID?: string;
}

/** A check box with its label, one control a tap anywhere on toggles; a screen reader reads the label. */
export function CheckRow({ label, checked, onChange, testID }: CheckRowProps) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      onPress={() => onChange(!checked)}
      style={styles.row}
      testID={testID}
    >
      <View style={[styles.box, checked ? styles.boxChecked : null]}>{checked ? <CheckIcon size={14} color="#FFFFFF" /> : null}</View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * `alignSelf` keeps the row as wide as its content, so the tap area ends with the label, while
 * `minHeight` keeps it 44 high although the box is only 18.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12, alignSelf: 'flex-start', minHeight: 44 },
  box: {
    width: 18,
    height: 18,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: colors.textGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: colors.bluebtn, borderColor: colors.bluebtn },
  label: { marginLeft: 10, fontFamily: interFamilyByWeight['400'], fontSize: 14, color: colors.fontBlack },
});
