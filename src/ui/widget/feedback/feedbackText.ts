import { StyleSheet } from 'react-native';

import { interFamilyByWeight } from '../../../const/fonts';
import { colors } from '../../../const/theme';

/** The text styles the feedback screens share. */
export const feedbackText = StyleSheet.create({
  heading: { fontFamily: interFamilyByWeight['600'], fontSize: 16, color: colors.fontBlack },
  title: { fontFamily: interFamilyByWeight['600'], fontSize: 14, color: colors.fontBlack },
  body: { fontFamily: interFamilyByWeight['400'], fontSize: 14, lineHeight: 20, color: colors.fontBlack },
  grey: { fontFamily: interFamilyByWeight['400'], fontSize: 12, color: colors.textGrey },
  label: { fontFamily: interFamilyByWeight['500'], fontSize: 14, color: colors.fontBlack },
});

/** The white card the feedback screens are built of. */
export const feedbackCard = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.borderColorGreySoft,
    padding: 16,
  },
});
