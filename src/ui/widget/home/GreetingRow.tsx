import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../const/theme';

export interface GreetingRowProps {
  /** The time-of-day greeting, ", " and the customer's name. */
  greeting: string;
  helpText: string;
  onHelp: () => void;
}

/** The greeting with the fixed tag line on the left and the help link on the right. */
export function GreetingRow({ greeting, helpText, onHelp }: GreetingRowProps) {
  return (
    <View style={styles.row} testID="home-greeting">
      <View style={styles.texts}>
        <Text style={styles.greeting} numberOfLines={1} ellipsizeMode="tail" testID="home-greeting-text">
          {greeting}
        </Text>
        <Text style={styles.tagLine}>Just click and go!</Text>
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
  texts: { flex: 1, marginRight: 8 },
  greeting: { fontFamily: 'interSemiBold', fontSize: 18, color: colors.fontBlack },
  tagLine: { fontFamily: 'inter', fontSize: 13, color: colors.greyText, marginTop: 2 },
  help: { flexDirection: 'row', alignItems: 'center' },
  helpText: { fontFamily: 'interMedium', fontSize: 14, color: colors.fontBlack, marginRight: 4 },
  helpIcon: { width: 50, height: 50 },
});
