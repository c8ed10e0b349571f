/*
 * Draws a blue strip that is one single button: a share icon in a translucent circle, the given
 * text and a picture at the right edge. The text arrives ready to show, and what a tap does is
 * left to onPress.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors, fontWeights } from '../../../const/theme';
import { Inter } from '../Inter';
import { ShareIcon } from './ProfileIcons';

const giftImage = require('../../../../assets/retceh.png');

/** The referral invitation: a tap opens the referral page. */
export function InviteBanner({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.banner} testID="invite-banner">
      <View style={styles.icon}>
        <ShareIcon size={18} color="#FFFFFF" />
      </View>
      <View style={styles.text}>{Inter.custom(fontWeights.semiBold, text, 13, { color: '#FFFFFF' })}</View>
      <Image source={giftImage} style={styles.image} />
    </Pressable>
  );
}

/**
 * Strip and picture are both 59 high, so the picture fills the strip from top to bottom, and the
 * hidden overflow cuts it to the rounded corners.
 */
const styles = StyleSheet.create({
  banner: {
    height: 59,
    borderRadius: 12,
    backgroundColor: colors.bluebtn,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    overflow: 'hidden',
  },
  icon: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  text: { flex: 1 },
  image: { width: 84, height: 59 },
});
