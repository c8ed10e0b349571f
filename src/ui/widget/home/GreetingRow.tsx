import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../const/theme';
import { WordEllipsisText } from '../WordEllipsisText';

export interface GreetingRowProps {
  /** The time-of-day greeting. */
  greeting: string;
  /** The customer's name; a guest has none. */
  name: string;
  tagLine: string;
  helpText: string;
  onHelp: () => void;
}

/** The greeting and the name, joined by ", " only when there is a name to greet. */
export function greetingLine(greeting: string, name: string): string {
  const trimmed = name.trim();
  return trimmed === '' ? greeting : `${greeting}, ${trimmed}`;
}

/** The greeting with the tag line on the left and the help link on the right. */
export function GreetingRow({ greeting, name, tagLine, helpText, onHelp }: GreetingRowProps) {
  return (
    <View style={styles.row} testID="home-greeting">
      <View style={styles.texts}>
        <WordEllipsisText text={greetingLine(greeting, name)} style={styles.greeting} testID="home-greeting-text" />
        <Text style={styles.tagLine}>{tagLine}</Text>
      </View>
      <Pressable accessibilityRole="link" onPress={onHelp} style={styles.help} testID="home-help">
        <Text style={styles.helpText}>{helpText}</Text>
        <Image source={require('../../../../assets/help.png')} style={styles.helpIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 16, paddingBottom: 8 },
  texts: { flex: 1, minWidth: 0, marginRight: 8 },
  greeting: { fontFamily: 'interSemiBold', fontSize: 18, color: colors.fontBlack },
  tagLine: { fontFamily: 'inter', fontSize: 13, color: colors.greyText, marginTop: 2 },
  help: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  helpText: { fontFamily: 'interMedium', fontSize: 14, color: colors.fontBlack, marginRight: 4 },
  helpIcon: { width: 50, height: 50 },
});
