/*
 * Stacks a bordered card, with a headline beside a flag picture and a paragraph below, over a
 * centred footer with the logo and the version. It keeps no state: the card's two texts are looked
 * up through the translate passed in, while the version is printed as given.
 */
import { Image, StyleSheet, View } from 'react-native';

import { colors, fontWeights } from '../../../const/theme';
import { Inter } from '../Inter';

const flag = require('../../../../assets/bendera.png');
const logo = require('../../../../assets/logo_gray.png');

/** Made in Indonesia, what Lajurin is, the logo and the app version. */
export function AboutCard({ translate, appVersion }: { translate: (key: string) => string; appVersion: string }) {
  return (
    <View>
      <View style={styles.card}>
        <View style={styles.row}>
          <View style={styles.proud}>{Inter.custom(fontWeights.bold, translate('proudLocal'), 16)}</View>
          <Image source={flag} style={styles.flag} />
        </View>
        {Inter.custom(fontWeights.regular, translate('aboutLajurin'), 13, { color: colors.textGrey })}
      </View>
      <View style={styles.footer}>
        <Image source={logo} style={styles.logo} />
        <View testID="app-version">{Inter.custom(fontWeights.regular, appVersion, 12, { color: colors.textGrey })}</View>
      </View>
    </View>
  );
}

/**
 * The headline gets the width that the 98-wide flag and the 12 margin leave, so a long translation
 * cannot push the flag out of the row.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 24,
    padding: 16,
    borderRadius: 12,
    backgroundColor: colors.whiteDark,
    borderWidth: 1,
    borderColor: colors.borderColorGreySoft,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  proud: { flex: 1, marginRight: 12 },
  flag: { width: 98, height: 66 },
  footer: { alignItems: 'center', marginTop: 24 },
  logo: { width: 100, height: 28, marginBottom: 6 },
});
