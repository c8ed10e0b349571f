import type { ReactNode } from 'react';
import { PixelRatio, Text, type StyleProp, type TextStyle } from 'react-native';

import { interFamilyByWeight } from '../../const/fonts';
import type { ThemeFontWeight } from '../../const/theme';

/** Every text of the recap is drawn at this share of the system's text scale. */
export const RECAP_TEXT_SCALE = 0.8;

export interface RecapTextProps {
  size: number;
  weight?: ThemeFontWeight;
  color?: string;
  align?: TextStyle['textAlign'];
  style?: StyleProp<TextStyle>;
  children: ReactNode;
  /** Ends the text with an ellipsis after this many lines. */
  numberOfLines?: number;
  testID?: string;
}

/** The drawn font size of a recap text of `size`. */
export function recapFontSize(size: number): number {
  return size * RECAP_TEXT_SCALE * PixelRatio.getFontScale();
}

/** A line height for a recap text of `size`, for texts whose lines the layout counts. */
export function recapLineHeight(size: number): number {
  return Math.ceil(recapFontSize(size) * 1.25);
}

/** The recap's one text component: Inter at the weight asked, scaled by 0.8 × the system's text scale. */
export function RecapText({ size, weight = '400', color = '#000000', align, style, children, numberOfLines, testID }: RecapTextProps) {
  const fontSize = recapFontSize(size);
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={numberOfLines}
      style={[{ fontFamily: interFamilyByWeight[weight], fontSize, color, textAlign: align }, style]}
      testID={testID}
    >
      {children}
    </Text>
  );
}
