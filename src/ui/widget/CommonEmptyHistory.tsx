import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, textStyles } from '../../const/theme';
import { replaceAll } from '../../navigation/navigatorKey';
import { useTranslate } from '../../services/LocalizationService';
import { CommonButton } from './CommonButton';

const bookNowImage = require('../../../assets/pesan_sekarang.png');

/** What an empty order list shows, with the way to book a trip. */
export function CommonEmptyHistory() {
  const translate = useTranslate();
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <Image source={bookNowImage} />
      <Text style={styles.text}>{translate('noTickets')}</Text>
      <View style={styles.button}>
        {/* The tab bar on its home tab, alone on the stack. */}
        <CommonButton text={translate('reservation')} color={colors.bluebtn} onTap={() => replaceAll('dashboard')} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 22, paddingTop: 40, paddingBottom: 24 },
  text: { ...textStyles.blackTextStyle, fontSize: 18, fontFamily: 'interSemiBold', textAlign: 'center', marginTop: 16, marginBottom: 24 },
  button: { alignSelf: 'stretch', height: 46 },
});
