/*
 * Builds the scrollable content of a search without results: a picture, one sentence with the
 * keyword set in bold, and two bulleted hints. The sentences are fixed Indonesian text and take no
 * part in the translation lookup.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { textStyles } from '../../const/theme';
import { defaultFontFamily } from './defaultTextStyle';

const notFoundImage = require('../../../assets/notfound.png');

export interface CommonNotFoundProps {
  /** The text the customer searched for. */
  keyword: string;
}

/**
 * The row stretches to the column's full width although the column centres its children, so both
 * bullets line up at the left. The hint may shrink, which makes a long one wrap beside its bullet.
 */
function Bullet({ text }: { text: string }) {
  return (
    <View style={styles.bulletRow}>
      <Text style={[styles.bulletText, styles.bullet]}>•</Text>
      <Text style={[styles.bulletText, styles.bulletBody]}>{text}</Text>
    </View>
  );
}

/** What a search shows when nothing matches the keyword. */
export function CommonNotFound({ keyword }: CommonNotFoundProps) {
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <View style={{ height: 52 }} />
      <Image source={notFoundImage} />
      <View style={{ height: 30 }} />
      <Text style={styles.message}>
        {'Kata kunci '}
        <Text style={styles.keyword}>{keyword}</Text>
        {' yang dimasukan tidak cocok dengan hasil apapun'}
      </Text>
      <View style={{ height: 26 }} />
      <Bullet text="Pastikan bahwa semua kata yang dimasukan dieja dengan benar" />
      <View style={{ height: 16 }} />
      <Bullet text="Atau keberangkatan yang kamu cari belum tersedia" />
    </ScrollView>
  );
}

/**
 * `fontFamily` and `fontSize` follow the spread of the shared text style, so they win over any
 * values it carries.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', marginLeft: 28, marginRight: 29 },
  message: { ...textStyles.blackTextStyle, fontFamily: defaultFontFamily, fontSize: 18, textAlign: 'center' },
  keyword: { fontFamily: 'interBold' },
  bulletRow: { flexDirection: 'row', alignSelf: 'stretch' },
  bulletText: { ...textStyles.blackTextStyle, fontFamily: defaultFontFamily, fontSize: 16 },
  bullet: { marginRight: 15 },
  bulletBody: { flexShrink: 1 },
});
