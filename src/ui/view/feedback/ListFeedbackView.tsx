/*
 * Shows the list of feedbacks that the view model loads, or placeholder cards while it is busy.
 * Once loaded, the page has a button for a new feedback and below it either the cards or an empty
 * state. Both ways out, the new form and a card's detail, go through the model, so this view does
 * no navigation itself.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { interFamilyByWeight } from '../../../const/fonts';
import { colors } from '../../../const/theme';
import { useTranslate } from '../../../services/LocalizationService';
import type { FeedbackPorts } from '../../../viewmodels/feedback/feedbackPorts';
import { ListFeedbackViewModel } from '../../../viewmodels/feedback/ListFeedbackViewModel';
import { unawaited } from '../../../viewmodels/unawaited';
import { useViewModel } from '../../../viewmodels/useViewModel';
import { CardKeluhan } from '../../widget/feedback/CardKeluhan';
import { CardKeluhanShimmer } from '../../widget/feedback/CardKeluhanShimmer';
import { EmptyStateKeluhan } from '../../widget/feedback/EmptyStateKeluhan';
import { FeedbackInfoCard } from '../../widget/feedback/FeedbackInfoCard';
import { feedbackText } from '../../widget/feedback/feedbackText';
import { PageAppBar } from '../../widget/PageAppBar';

/**
 * Takes no navigation props, since the model opens the other screens.
 */
export interface ListFeedbackViewProps {
  /** The model's outside services; the device's own unless a test hands in others. */
  ports?: Partial<FeedbackPorts>;
}

/**
 * Five placeholder cards; the numbers serve only as their keys.
 */
const SHIMMER_CARDS = [0, 1, 2, 3, 4];

/** The customer's feedback history, with the way to send a new one. */
export function ListFeedbackView({ ports }: ListFeedbackViewProps) {
  const translate = useTranslate();
  // The model is built with the given ports and its init is then started, which loads the page's
  // data.
  const model = useViewModel(
    () => new ListFeedbackViewModel(ports),
    (ready) => ready.init(),
  );
  // The button for a new feedback is part of the loaded branch, so it cannot be pressed while the
  // model is busy. A card's key is the item's id, or its position with a prefix when the id is
  // missing: the third item without one gets "index-2", which cannot clash with an item whose id
  // is 2.
  return (
    <PageAppBar title={translate('reportBug')} edge="line">
      {model.busy ? (
        <ScrollView contentContainerStyle={styles.body} testID="feedback-list-loading">
          {SHIMMER_CARDS.map((index) => (
            <CardKeluhanShimmer key={index} />
          ))}
        </ScrollView>
      ) : (
        <ScrollView contentContainerStyle={styles.body} testID="feedback-list">
          <FeedbackInfoCard>
            <Pressable
              onPress={() => unawaited(model.openAddFeedback(), '[openAddFeedback]')}
              accessibilityRole="button"
              style={styles.newButton}
              testID="feedback-new"
            >
              <Text style={styles.newButtonText}>+ Kirim Feedback Baru</Text>
            </Pressable>
          </FeedbackInfoCard>
          <Text style={[feedbackText.heading, styles.heading]}>{translate('yourFeedback')}</Text>
          {model.listFeedback.length === 0 ? (
            <EmptyStateKeluhan />
          ) : (
            model.listFeedback.map((item, index) => (
              <CardKeluhan
                key={item.id ?? `index-${index}`}
                isNew={model.isNew(item)}
                feedbackItem={item}
                onTap={() => unawaited(model.openDetail(item), '[openDetail]')}
                testID={`feedback-card-${index}`}
              />
            ))
          )}
        </ScrollView>
      )}
    </PageAppBar>
  );
}

/**
 * The heading brings its own margins, as the body sets no gap between its children.
 */
const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 32 },
  heading: { marginTop: 24, marginBottom: 12 },
  newButton: {
    marginTop: 10,
    height: 44,
    borderRadius: 12,
    backgroundColor: colors.bluebtn,
    alignItems: 'center',
    justifyContent: 'center',
  },
  newButtonText: { fontFamily: interFamilyByWeight['600'], fontSize: 14, color: '#FFFFFF' },
});
