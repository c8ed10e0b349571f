/*
 * Draws a centred, full-page failure notice: an image, two translated lines and a reload button
 * whose tap goes straight to the caller's onRetry. It holds no state and starts no loading itself,
 * so the caller has to replace this page once a new load succeeds.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../const/theme';
import { useTranslate } from '../../../services/LocalizationService';
import { CommonButton } from '../CommonButton';

const restartImage = require('../../../../assets/restart.png');

/** What the picker shows when its partner list failed to load, with the way to load again. */
export function PickerErrorPage({ onRetry }: { onRetry: () => void }) {
  const translate = useTranslate();
  return (
    <View style={styles.page} testID="picker-error">
      <Image source={restartImage} />
      <Text style={styles.heading}>{translate('failedToDisplay')}</Text>
      <Text style={styles.body}>{translate('retryReload')}</Text>
      <View style={styles.button}>
        <CommonButton text={translate('reload')} onTap={onRetry} color={colors.bluebtn} />
      </View>
    </View>
  );
}

/**
 * The page centres its children, which would shrink the button's wrapper to its content; alignSelf
 * stretch gives it the full width inside the padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  heading: { marginTop: 20, fontFamily: 'interBold', fontSize: 18, color: colors.fontBlack, textAlign: 'center' },
  body: { marginTop: 8, fontFamily: 'inter', fontSize: 14, color: colors.textGrey, textAlign: 'center' },
  button: { marginTop: 24, alignSelf: 'stretch', flexDirection: 'row' },
});
