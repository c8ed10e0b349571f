import { StyleSheet, View } from 'react-native';

import { Shimmer } from '../picker/Shimmer';
import { feedbackCard } from './feedbackText';

/** A placeholder card while the history loads: two short bars and two full ones. */
export function CardKeluhanShimmer() {
  return (
    <View style={[feedbackCard.card, styles.card]} testID="card-keluhan-shimmer">
      <Shimmer width="45%" height={14} />
      <Shimmer width="100%" height={12} />
      <Shimmer width="100%" height={12} />
      <Shimmer width="30%" height={12} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 10, marginBottom: 12 },
});
