import { StyleSheet } from 'react-native';

import { capitalizeByWord } from '../../../const/StringExtension';
import { colors } from '../../../const/theme';

/** A point's name or address as shown: tidied word by word; an absent text shows empty. */
export function shownText(text: string | undefined, { trim = false }: { trim?: boolean } = {}): string {
  if (text === undefined) return '';
  return capitalizeByWord(trim ? text.trim() : text);
}

export const pointTextStyles = StyleSheet.create({
  name: { fontFamily: 'interMedium', fontSize: 14, color: colors.fontBlack },
  address: { fontFamily: 'inter', fontSize: 12, color: colors.textGrey, marginTop: 2 },
  nestedName: { fontFamily: 'interMedium', fontSize: 13, color: colors.fontBlack },
});
