/*
 * Draws one feedback entry as a pressable card with title, one line of description, date and
 * category. The caller decides through `isNew` whether the entry counts as unread; the card holds
 * no state and only reports taps. The badge is laid over the card's corner by the frame around
 * both.
 */
import type { FeedbackItem } from '@lajurin/api';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { interFamilyByWeight } from '../../../const/fonts';
import { colors } from '../../../const/theme';
import { formatTanggal1 } from '../../../utils/DateHelper';
import { feedbackText } from './feedbackText';

export interface CardKeluhanProps {
  isNew: boolean;
  /**
   * Title, description, date and category may each be absent; an empty string then takes their
   * place, so the card keeps its layout.
   */
  feedbackItem: FeedbackItem;
  onTap: () => void;
  testID?: string;
}

/**
 * One size drives the badge's box, the drawing and the circle, whose centre and radius are both 22
 * / 2 = 11.
 */
const BADGE = 22;

/** The orange-to-red "1" that marks an unread feedback. */
function NewBadge() {
  // The gradient circle fills the box absolutely and comes first, so the digit is painted over it
  // and centred by the box.
  return (
    <View style={styles.badge} testID="card-keluhan-badge">
      <Svg width={BADGE} height={BADGE} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="keluhanBadge" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#FB923C" />
            <Stop offset="1" stopColor={colors.persenRed} />
          </LinearGradient>
        </Defs>
        <Circle cx={BADGE / 2} cy={BADGE / 2} r={BADGE / 2} fill="url(#keluhanBadge)" />
      </Svg>
      <Text style={styles.badgeText}>1</Text>
    </View>
  );
}

/** One feedback of the history: blue border and a badge while it is unread. */
export function CardKeluhan({ isNew, feedbackItem, onTap, testID }: CardKeluhanProps) {
  // The badge is a sibling of the card, not its child, because the card hides its overflow and
  // would cut the badge off. Coming after the card, it is painted on top.
  return (
    <View style={styles.frame}>
      <Pressable
        onPress={onTap}
        android_ripple={{ color: 'rgba(37,99,235,0.12)' }}
        accessibilityRole="button"
        style={[styles.card, { borderColor: isNew ? colors.bluebtn : colors.borderColorGreySoft }]}
        testID={testID}
      >
        <Text style={feedbackText.title}>{feedbackItem.title ?? ''}</Text>
        <Text style={[feedbackText.body, styles.description]} numberOfLines={1} ellipsizeMode="tail">
          {feedbackItem.deskripsi ?? ''}
        </Text>
        <View style={styles.row}>
          <Text style={feedbackText.grey}>{formatTanggal1(feedbackItem.createdAt ?? '')}</Text>
          <View style={styles.pill}>
            <Text style={[feedbackText.grey, styles.pillText]}>{feedbackItem.kategori ?? ''}</Text>
          </View>
        </View>
      </Pressable>
      {isNew ? <NewBadge /> : null}
    </View>
  );
}

/**
 * The frame's padding of 6 at the top and right insets the card, while the absolute badge ignores
 * it and sits in the frame's corner. The badge of 22 thus sticks out by 6 and covers 16 of the
 * card each way.
 */
const styles = StyleSheet.create({
  frame: { marginBottom: 12, paddingTop: 6, paddingRight: 6 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, borderWidth: 1, padding: 14, overflow: 'hidden' },
  description: { color: colors.textGrey, marginTop: 4 },
  row: { marginTop: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: {
    borderWidth: 1,
    borderColor: colors.borderColorGreySoft,
    backgroundColor: '#FFFFFF',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginLeft: 8,
  },
  pillText: { color: colors.fontBlack },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: BADGE,
    height: BADGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: interFamilyByWeight['700'], fontSize: 11, color: '#FFFFFF' },
});
