import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

export interface PlaceholderViewProps {
  /** The screen's name, shown as its heading. */
  screen: string;
  /** The arguments the screen was opened with, shown one per line. */
  args?: Record<string, string | number | boolean | null | undefined>;
}

/** Stands in for a screen that is still being built: shows which screen opened and with what. */
export function PlaceholderView({ screen, args = {} }: PlaceholderViewProps) {
  const entries = Object.entries(args);
  // A tab page has no back; a pushed page offers one.
  const navigation = useContext(NavigationContext);
  return (
    <ScrollView contentContainerStyle={styles.body} testID={`placeholder-${screen}`}>
      {navigation?.canGoBack() ? (
        <Pressable onPress={() => navigation.goBack()} accessibilityRole="button" testID="placeholder-back">
          <Text style={styles.back}>‹ Kembali</Text>
        </Pressable>
      ) : null}
      <Text style={styles.heading} testID="placeholder-screen">
        {screen}
      </Text>
      {entries.length === 0 ? <Text style={styles.muted}>Tanpa argumen</Text> : null}
      {entries.map(([name, value]) => (
        <View key={name} style={styles.row}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.value} testID={`arg-${name}`} selectable>
            {value === undefined || value === null ? '' : String(value)}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, padding: 24, paddingTop: 64, backgroundColor: '#FFFFFF' },
  back: { color: '#2563EB', fontSize: 16, marginBottom: 16 },
  heading: { fontSize: 20, fontWeight: '700', color: '#1F2937', marginBottom: 16 },
  muted: { color: '#71747D', fontSize: 14 },
  row: { marginBottom: 12 },
  name: { color: '#71747D', fontSize: 12 },
  value: { color: '#1F2937', fontSize: 14 },
});
