/*
 * Draws a centred column with a round badge, a name and, for a signed-in customer, an e-mail and
 * an editing link. `signedIn` decides first: for a guest the name and e-mail passed in are ignored
 * and fixed texts are shown. The component only displays its props and reports a tap on the link.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { interFamilyByWeight } from '../../../const/fonts';
import { colors, fontWeights } from '../../../const/theme';
import { Inter } from '../Inter';

export interface ProfileHeaderProps {
  signedIn: boolean;
  nama: string | null;
  /**
   * Null and the empty text are treated alike: the e-mail row is left out, so it takes up no
   * space.
   */
  email: string | null;
  /** The `updateProfile` link's text. */
  updateProfileText: string;
  onUpdateProfile: () => void;
}

/** The first letter of the name, upper-cased; nothing for an empty or absent name. */
export function nameInitial(nama: string | null): string {
  // Null becomes the empty text first, so `slice` has a string to work on: "budi" gives "B", and
  // both null and "" give "".
  return (nama ?? '').slice(0, 1).toUpperCase();
}

/** Who is signed in: the initial, name, e-mail and the profile-editing link; or the app's own name for a guest. */
export function ProfileHeader({ signedIn, nama, email, updateProfileText, onUpdateProfile }: ProfileHeaderProps) {
  return (
    <View style={styles.header} testID="profile-header">
      <View style={styles.circle}>
        <View testID="profile-initial">{Inter.custom(fontWeights.semiBold, signedIn ? nameInitial(nama) : 'LJR', 22, { color: '#FFFFFF' })}</View>
      </View>
      <Text style={styles.name} testID="profile-name">
        {signedIn ? (nama ?? '') : 'Lajurin'}
      </Text>
      {signedIn && email !== null && email !== '' ? (
        <View testID="profile-email">{Inter.custom(fontWeights.regular, email, 14, { color: colors.textGrey })}</View>
      ) : null}
      {signedIn ? (
        <Pressable accessibilityRole="link" onPress={onUpdateProfile} style={styles.link} testID="profile-update-link">
          {Inter.custom(fontWeights.semiBold, updateProfileText, 14, { color: colors.bluebtn })}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The radius of 32 is half of the 64 width and height, which makes the badge a circle; change all
 * three together. The name stretches over the full width so that a long one wraps with its lines
 * centred.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.fontBlack,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  name: {
    marginBottom: 4,
    alignSelf: 'stretch',
    textAlign: 'center',
    fontFamily: interFamilyByWeight[fontWeights.semiBold],
    fontSize: 18,
    color: colors.fontBlack,
  },
  link: { marginTop: 8, paddingVertical: 4, paddingHorizontal: 8 },
});
