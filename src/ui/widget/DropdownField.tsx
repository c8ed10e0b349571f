import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import { interFamilyByWeight } from '../../const/fonts';
import { colors } from '../../const/theme';

export interface DropdownItem {
  label: string;
  value: string;
}

export interface DropdownFieldProps {
  items: readonly DropdownItem[];
  /** The chosen item's value; null shows the hint. */
  value: string | null;
  /** Shown while nothing is chosen; it cannot be chosen itself. */
  hint: string;
  /** What a screen reader names the field: its label's text. */
  label: string;
  onChanged: (value: string) => void;
  testID?: string;
}

/** The value the hint item stands under; no item may use it. */
const HINT_VALUE = '';

/** An outlined drop-down (a `<select>` in the browser) whose first, disabled item is the hint. */
export function DropdownField({ items, value, hint, label, onChanged, testID }: DropdownFieldProps) {
  return (
    <View style={styles.box}>
      <Picker
        selectedValue={value ?? HINT_VALUE}
        onValueChange={(picked: string) => {
          if (picked !== HINT_VALUE) onChanged(picked);
        }}
        style={styles.picker}
        accessibilityLabel={label}
        testID={testID}
      >
        <Picker.Item label={hint} value={HINT_VALUE} enabled={false} color={colors.textGrey} />
        {items.map((item) => (
          <Picker.Item key={item.value} label={item.label} value={item.value} color={colors.fontBlack} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.borderchipunable,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  picker: {
    minHeight: 48,
    paddingHorizontal: 12,
    borderWidth: 0,
    backgroundColor: 'transparent',
    color: colors.fontBlack,
    fontFamily: interFamilyByWeight['400'],
    fontSize: 14,
  },
});
