import { Image, StyleSheet, Text, View } from 'react-native';

import { colors, fontWeights, textStyles } from '../../const/theme';
import { pushNamed } from '../../navigation/navigatorKey';
import { useTranslate } from '../../services/LocalizationService';
import { CommonButton } from './CommonButton';
import { defaultFontFamily } from './defaultTextStyle';

const notLoggedImage = require('../../../assets/not_logged.png');

/** What the order lists show a customer who is not signed in, with the way to sign in. */
export function CommonNotLogged() {
  const translate = useTranslate();
  return (
    <View style={styles.column}>
      <Image source={notLoggedImage} style={styles.image} />
      <Text style={styles.title}>{translate('notLoggedIn')}</Text>
      <Text style={styles.text}>{translate('loginToViewOrders')}</Text>
      <View style={styles.button}>
        {/* Pushed on top, so going back returns to the list that showed this. */}
        <CommonButton text="Login" color={colors.bluebtn} onTap={() => pushNamed('phone')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  image: { marginTop: 60 },
  title: { ...textStyles.blackTextStyle, fontFamily: defaultFontFamily, fontSize: 20, fontWeight: fontWeights.bold },
  text: { fontFamily: defaultFontFamily, marginTop: 8, marginHorizontal: 22, textAlign: 'center' },
  button: { alignSelf: 'stretch', height: 46, marginHorizontal: 22, marginTop: 24 },
});
