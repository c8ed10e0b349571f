import { useState } from 'react';
import { Platform, StyleSheet, TextInput } from 'react-native';

import { interFamilyByWeight } from '../../../const/fonts';
import { colors } from '../../../const/theme';
import type { TextEditingController } from '../../../viewmodels/TextEditingController';
import { useControllerText } from '../useControllerText';
import { noFocusRing } from '../inputStyles';

export interface TextFormFieldFeedbackProps {
  /** The multi-line kind fills its box and starts at the top. */
  multiline: boolean;
  onChanged: () => void;
  controller: TextEditingController;
  hintText: string;
  maxLength: number;
  testID?: string;
}

/** An outlined field whose border turns blue while focused; typing stops at `maxLength`. */
export function TextFormFieldFeedback({ multiline, onChanged, controller, hintText, maxLength, testID }: TextFormFieldFeedbackProps) {
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  // A browser's text area keeps its height; the title's follows its text's (border included).
  const [grownHeight, setGrownHeight] = useState<number | null>(null);
  const grows = !multiline && Platform.OS === 'web';
  const onChangeText = (next: string) => {
    controller.setText(next.slice(0, maxLength));
    onChanged();
  };
  return (
    <TextInput
      value={text}
      onChangeText={onChangeText}
      // Both kinds wrap; the title grows as its text wraps.
      multiline
      // A browser's text area starts two rows high; the title starts at one.
      numberOfLines={!multiline && Platform.OS === 'web' ? 1 : undefined}
      maxLength={maxLength}
      placeholder={hintText}
      placeholderTextColor={colors.textGrey}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      textAlignVertical="top"
      blurOnSubmit={!multiline}
      onContentSizeChange={grows ? (event) => setGrownHeight(event.nativeEvent.contentSize.height + BORDER * 2) : undefined}
      style={[
        styles.input,
        multiline ? styles.box : null,
        grows && grownHeight !== null ? { height: grownHeight } : null,
        { borderColor: focused ? colors.bluebtn : colors.borderchipunable },
      ]}
      testID={testID}
    />
  );
}

const BORDER = 1;

const styles = StyleSheet.create({
  input: {
    ...noFocusRing,
    borderWidth: BORDER,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: interFamilyByWeight['400'],
    fontSize: 14,
    color: colors.fontBlack,
  },
  box: { flex: 1 },
});
