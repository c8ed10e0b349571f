import { useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { fitWords, joinFitted } from '../../utils/fitWords';

export interface WordEllipsisTextProps {
  text: string;
  style: TextStyle;
  testID?: string;
}

interface Measured {
  box?: number;
  space?: number;
  ellipsis?: number;
  /** Widths by word: a word keeps its width when the text around it changes. */
  words: Readonly<Record<string, number>>;
}

/**
 * One line of text that, when too long, ends after the last whole word that fits, followed by
 * an ellipsis. The words are measured in an invisible row; until they are (and where layout is
 * never reported) the text shows whole and the line's own tail ellipsis applies.
 */
export function WordEllipsisText({ text, style, testID }: WordEllipsisTextProps) {
  const words = useMemo(() => text.split(/\s+/).filter((word) => word !== ''), [text]);
  const unique = useMemo(() => [...new Set(words)], [words]);
  const [measured, setMeasured] = useState<Measured>({ words: {} });

  const measure = (part: 'box' | 'space' | 'ellipsis' | { word: string }) => (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setMeasured((previous) =>
      typeof part === 'string'
        ? { ...previous, [part]: width }
        : { ...previous, words: { ...previous.words, [part.word]: width } },
    );
  };

  const { box, space, ellipsis } = measured;
  const wordWidths = words.map((word) => measured.words[word]);
  const shown =
    box !== undefined && space !== undefined && ellipsis !== undefined && wordWidths.every((width) => width !== undefined)
      ? joinFitted(words, fitWords({ words: wordWidths as number[], space, ellipsis }, box))
      : text;

  return (
    <View style={styles.box} onLayout={measure('box')}>
      <Text style={style} numberOfLines={1} ellipsizeMode="tail" accessibilityLabel={text} testID={testID}>
        {shown}
      </Text>
      <View style={styles.ruler} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        {unique.map((word) => (
          <Text key={word} style={[style, styles.part]} onLayout={measure({ word })}>
            {word}
          </Text>
        ))}
        <Text style={[style, styles.part]} onLayout={measure('space')}>
          {'\u00A0'}
        </Text>
        <Text style={[style, styles.part]} onLayout={measure('ellipsis')}>
          …
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  ruler: { position: 'absolute', top: 0, left: 0, flexDirection: 'row', opacity: 0 },
  part: { flexShrink: 0 },
});
