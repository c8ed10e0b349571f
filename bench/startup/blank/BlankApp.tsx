import { StyleSheet, Text, View } from 'react-native';

/** The smallest screen the toolchain can ship: one coloured view carrying the splash test id. */
export function BlankApp() {
  return (
    <View testID="splash" style={styles.splash}>
      <Text style={styles.title}>Lajurin</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0080FF' },
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: '700' },
});
