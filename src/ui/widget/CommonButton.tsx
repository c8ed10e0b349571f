import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

/** Inner spacing of a button, as padding style entries. */
export type ButtonPadding = Pick<
  ViewStyle,
  'padding' | 'paddingHorizontal' | 'paddingVertical' | 'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight'
>;

export interface CommonButtonProps {
  text: string;
  onTap: () => void;
  /** Every caller passes `bluebtn`. */
  color: string;
  padding?: ButtonPadding;
}

/** The app's raised primary button: white semi-bold label on the given colour, corners of 12. */
export function CommonButton({ text, onTap, color, padding }: CommonButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: 'rgba(255,255,255,0.24)' }}
      style={[styles.button, { backgroundColor: color }, padding ?? styles.defaultPadding]}
    >
      <Text style={styles.label}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexGrow: 1,
    minHeight: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    overflow: 'hidden',
  },
  defaultPadding: { paddingHorizontal: 16, paddingVertical: 8 },
  label: { color: '#FFFFFF', fontSize: 16, fontFamily: 'interSemiBold' },
});
