/*
 * Joins text pieces into a single `Text`, nesting a styled `Text` for each highlighted one.
 * Because the pieces share one outer text, they wrap as one sentence, and the line limit and the
 * ellipsis apply to the whole.
 */
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { colors } from '../../../const/theme';
import type { HighlightPiece } from '../../../utils/highlightOccurrencesWord';

export interface HighlightedTextProps {
  pieces: HighlightPiece[];
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

/** A text of plain and highlighted pieces; highlighted pieces take the primary colour, semi-bold. */
export function HighlightedText({ pieces, style, numberOfLines, testID }: HighlightedTextProps) {
  return (
    <Text style={style} numberOfLines={numberOfLines} ellipsizeMode="tail" testID={testID}>
      {pieces.map((piece, index) =>
        piece.highlighted ? (
          <Text key={index} style={styles.highlighted}>
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

/**
 * Sets only colour and font family; size and the rest are inherited from the outer text's `style`.
 */
const styles = StyleSheet.create({
  highlighted: { color: colors.bgcolor, fontFamily: 'interSemiBold' },
});
