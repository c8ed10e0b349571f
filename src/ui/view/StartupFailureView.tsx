import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { interFamilyByWeight } from '../../const/fonts';
import { colors } from '../../const/theme';

const restartImage = require('../../../assets/restart.png');

export interface StartupFailureViewProps {
  onRetry: () => void;
}

/**
 * What the app shows when it could not start (its start-up failed or its screens did not load):
 * the reason in plain words and a button that starts it again. It runs before the translations
 * have loaded, so its texts are fixed.
 */
export function StartupFailureView({ onRetry }: StartupFailureViewProps) {
  return (
    <View style={styles.page} testID="startup-failure">
      <Image source={restartImage} />
      <Text style={styles.heading}>Aplikasi gagal dimulai</Text>
      <Text style={styles.body}>Terjadi kendala saat memuat data. Silakan coba muat ulang.</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button} testID="startup-retry">
        <Text style={styles.buttonText}>Muat Ulang</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  heading: {
    marginTop: 20,
    fontFamily: interFamilyByWeight['400'],
    fontWeight: '700',
    fontSize: 18,
    color: colors.fontBlack,
    textAlign: 'center',
  },
  body: {
    marginTop: 8,
    fontFamily: interFamilyByWeight['400'],
    fontSize: 14,
    color: colors.textGrey,
    textAlign: 'center',
  },
  button: {
    marginTop: 24,
    alignSelf: 'stretch',
    minHeight: 46,
    borderRadius: 8,
    backgroundColor: colors.bluebtn,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: interFamilyByWeight['400'], fontSize: 14, color: colors.fontWhite },
});
