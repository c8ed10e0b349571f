import type { ReactElement } from 'react';
import { Text, type TextStyle } from 'react-native';

import { interFamilyByWeight } from '../../const/fonts';
import { colors, type ThemeFontWeight } from '../../const/theme';

export interface InterOptions {
  color?: string;
  decoration?: TextStyle['textDecorationLine'];
  decorationColor?: string;
}

/** A text in the Inter family at the given weight and size; dark (`fontBlack`) unless a colour is given. */
function custom(
  weight: ThemeFontWeight,
  text: string,
  size: number,
  { color = colors.fontBlack, decoration, decorationColor }: InterOptions = {},
): ReactElement {
  const style: TextStyle = { fontFamily: interFamilyByWeight[weight], fontSize: size, color };
  if (decoration !== undefined) {
    style.textDecorationLine = decoration;
  }
  if (decorationColor !== undefined) {
    style.textDecorationColor = decorationColor;
  }
  return <Text style={style}>{text}</Text>;
}

export const Inter = { custom };
