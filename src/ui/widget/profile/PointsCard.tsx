/*
 * Draws a card with an image beside a caption and a value row, all chosen from `signedIn` and
 * `points`. A guest gets a registration link; a signed-in customer gets a placeholder until the
 * total arrives, then the total, with the history link beside it in both cases. The card holds no
 * state and leaves loading and navigation to its owner.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors, fontWeights } from '../../../const/theme';
import { Inter } from '../Inter';
import { Shimmer } from '../picker/Shimmer';
import { ForwardArrowIcon } from './ProfileIcons';

const cardImage = require('../../../../assets/new_card_point.png');

export interface PointsCardProps {
  /**
   * Tested before `points`, so a guest sees the registration link whatever `points` holds.
   */
  signedIn: boolean;
  /** The grouped points total; null while it loads. */
  points: string | null;
  translate: (key: string) => string;
  onRegisterNow: () => void;
  onViewHistory: () => void;
}

/**
 * Text and arrow form one pressable link, so a tap on either works. It serves both the
 * registration and the history link, which keeps the two alike.
 */
function ArrowLink({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.link} testID={testID}>
      {Inter.custom(fontWeights.semiBold, text, 13, { color: colors.bluebtn })}
      <ForwardArrowIcon size={16} color={colors.bluebtn} />
    </Pressable>
  );
}

/**
 * The member points: the total and its history for a signed-in customer, an invitation to register
 * for a guest. The history link sits right of the total, or under it when the two do not fit.
 */
export function PointsCard({ signedIn, points, translate, onRegisterNow, onViewHistory }: PointsCardProps) {
  // Only null means loading. With `signedIn` true, null draws the 72 by 22 placeholder, while "0"
  // is an ordinary total and is drawn as text.
  return (
    <View style={styles.card} testID="points-card">
      <Image source={cardImage} style={styles.image} />
      <View style={styles.body}>
        {Inter.custom(fontWeights.medium, translate(signedIn ? 'myPoints' : 'collectPoints'), 13, { color: colors.textGrey })}
        <View style={styles.valueRow}>
          <View style={styles.value}>
            {!signedIn ? (
              <ArrowLink text={translate('registerNow')} onPress={onRegisterNow} testID="register-now" />
            ) : points === null ? (
              <Shimmer width={72} height={22} />
            ) : (
              <View testID="points-total">{Inter.custom(fontWeights.bold, points, 20)}</View>
            )}
          </View>
          {signedIn ? (
            <View style={styles.history}>
              <ArrowLink text={translate('viewHistory')} onPress={onViewHistory} testID="view-history" />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * `flexWrap` lets the history link drop below a long total, and its automatic left margin pushes
 * it to the right edge on whichever line it lands. The minimum height of 26 on `value` is more
 * than the placeholder's 22, so the row keeps at least that height while loading.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 84,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.borderColorGreySoft,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    paddingVertical: 12,
    overflow: 'hidden',
  },
  image: { width: 60, height: 60, marginRight: 12 },
  body: { flex: 1 },
  valueRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8 },
  value: { marginTop: 4, minHeight: 26, justifyContent: 'center', alignItems: 'flex-start' },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  history: { marginLeft: 'auto', marginTop: 4 },
});
