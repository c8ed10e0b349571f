/*
 * Shows a picture with a translated line under it, centred, in place of an empty feedback list.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '../../../services/LocalizationService';
import { feedbackText } from './feedbackText';

/** What the list shows without any feedback. */
export function EmptyStateKeluhan() {
  const translate = useTranslate();
  return (
    <View style={styles.box} testID="empty-state-keluhan">
      <Image source={require('../../../../assets/empty_state_feedback.png')} style={styles.image} />
      <Text style={[feedbackText.grey, styles.text]}>{translate('emptyStateFeedback')}</Text>
    </View>
  );
}

/**
 * The text's size of 14 overrides the 12 of the shared grey style, because the later style in the
 * array wins.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 24 },
  image: { width: 200, height: 200 },
  text: { fontSize: 14, textAlign: 'center', marginTop: 8 },
});
