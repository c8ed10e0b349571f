import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import { colors } from '../../const/theme';
import type { TextEditingController } from '../../viewmodels/TextEditingController';
import { useControllerText } from './useControllerText';
import { noFocusRing } from './inputStyles';

/** The number of cells of a one-time code. */
export const OTP_LENGTH = 6;

export interface OtpInputFieldProps {
  /** Holds the code; the screen reads it from here. */
  controller: TextEditingController;
  /** What a screen reader names the input. */
  label: string;
}

/** A digit entering its cell grows in over 180 ms. */
function OtpDigit({ digit }: { digit: string }) {
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(scale, { toValue: 1, duration: 180, easing: Easing.in(Easing.ease), useNativeDriver: false }).start();
  }, [scale]);
  return <Animated.Text style={[styles.digit, { transform: [{ scale }] }]}>{digit}</Animated.Text>;
}

/**
 * The six-cell input of a one-time code: digits only, at most six, offered by the system's
 * code autofill. The focused cell (the first empty one) has a blue border and a cursor bar.
 * It has no length rule of its own: the screens send whatever it holds.
 */
export function OtpInputField({ controller, label }: OtpInputFieldProps) {
  const { width } = useWindowDimensions();
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const active = Math.min(text.length, OTP_LENGTH - 1);
  const cellStyle = { maxWidth: width / 6, height: width / 7 };

  return (
    <View style={styles.row}>
      {Array.from({ length: OTP_LENGTH }, (_, index) => {
        const digit = text[index];
        const isFocused = focused && index === active;
        return (
          <View
            key={index}
            style={[styles.cell, cellStyle, { borderColor: isFocused ? colors.bluebtn : colors.borderColorGreySoft }]}
            testID={`otp-cell-${index}`}
          >
            {digit !== undefined ? <OtpDigit key={`${index}-${digit}`} digit={digit} /> : null}
            {isFocused && digit === undefined ? <View style={styles.cursor} /> : null}
          </View>
        );
      })}
      <TextInput
        ref={input}
        value={text}
        onChangeText={(typed) => {
          controller.setText(typed.replace(/\D+/g, '').slice(0, OTP_LENGTH));
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        maxLength={OTP_LENGTH}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        caretHidden
        accessibilityLabel={label}
        style={styles.input}
        testID="otp-input"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' },
  cell: {
    flex: 1,
    marginHorizontal: 4,
    borderWidth: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { color: colors.darkGray, fontSize: 14, fontWeight: '700' },
  cursor: { width: 2, height: 24, backgroundColor: colors.blackColor },
  // The input lies over the cells, invisible, so a tap anywhere on them focuses it.
  input: { ...noFocusRing, position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0, color: 'transparent' },
});
