/*
 * Draws the square tiles of the partner strip: one with a label and an arrow over a gradient, and
 * one with an operator's logo. Both share the `tile` style, so they line up, and both leave the
 * action to the caller's `onPress`.
 */
import type { ListOperator } from '@lajurin/api';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { colors } from '../../../const/theme';

/**
 * The bundler resolves this `require` when the app is built, so the path has to stay a literal
 * string.
 */
const arrow = require('../../../../assets/arrow.png');

const tileSize = 84;

/** The first tile of the partner strip: it opens the sheet of every partner. */
export function AllPartnersTile({ label, onPress }: { label: string; onPress: () => void }) {
  // The gradient comes first so that the label and arrow are painted over it; `absoluteFill` takes
  // it out of the layout, leaving those two centred.
  return (
    <Pressable onPress={onPress} style={styles.tile} accessibilityRole="button" testID="partner-all">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="allPartners" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#FFFFFF" />
            <Stop offset="1" stopColor={colors.containerBlue} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#allPartners)" />
      </Svg>
      <Text style={styles.allLabel} numberOfLines={2}>
        {label}
      </Text>
      <Image source={arrow} style={styles.arrow} />
    </Pressable>
  );
}

/** A partner operator's tile: its logo. */
export function PartnerTile({ operator, onPress, index }: { operator: ListOperator; onPress: () => void; index: number }) {
  // Without a logo the tile stays empty but can still be tapped; the operator's name is given only
  // as the accessibility label.
  return (
    <Pressable
      onPress={onPress}
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={operator.operatorNama}
      testID={`partner-${index}`}
    >
      {operator.operatorLogo ? (
        <Image source={{ uri: operator.operatorLogo }} style={styles.logo} resizeMode="contain" />
      ) : null}
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` cuts the gradient to the rounded corners. The logo is 84 - 16 = 68 square,
 * which keeps it clear of the border.
 */
const styles = StyleSheet.create({
  tile: {
    width: tileSize,
    height: tileSize,
    marginRight: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.borderColorGreySoft,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  allLabel: { fontFamily: 'interSemiBold', fontSize: 12, color: colors.bluebtn, textAlign: 'center' },
  arrow: { width: 20, height: 20, marginTop: 6 },
  logo: { width: tileSize - 16, height: tileSize - 16 },
});
