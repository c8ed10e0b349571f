/*
 * Shows a translated heading and two paragraphs on a tinted card, with whatever the parent passes
 * as children placed below them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../const/theme';
import { useTranslate } from '../../../services/LocalizationService';
import { feedbackText } from './feedbackText';

/** The card that tells what feedback is for; the list puts its button under the texts. */
export function FeedbackInfoCard({ children }: { children?: ReactNode }) {
  const translate = useTranslate();
  return (
    <View style={styles.card} testID="feedback-info-card">
      <Text style={feedbackText.heading}>{translate('sendFeedback')}</Text>
      <Text style={[feedbackText.body, styles.text]}>{translate('sendFeedbackDesc1')}</Text>
      <Text style={[feedbackText.body, styles.text]}>{translate('sendFeedbackDesc2')}</Text>
      {children}
    </View>
  );
}

/**
 * The gap of 6 also separates the children from the texts, so a child needs no top margin for
 * that. The text colour replaces the shared body colour.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.containerBlue, borderRadius: 12, padding: 16, gap: 6 },
  text: { color: colors.textGrey },
});
