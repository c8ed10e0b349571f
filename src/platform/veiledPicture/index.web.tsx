import { BlurView } from 'expo-blur';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import { VEIL_COLORS, VEIL_LOCATIONS, type VeiledPictureProps } from './types';

/** The veil's shade as a CSS gradient: top to bottom, each colour at its stop. */
const SHADE = `linear-gradient(180deg, ${VEIL_COLORS.map((color, index) => `${color} ${VEIL_LOCATIONS[index] * 100}%`).join(', ')})`;

/**
 * In the browser expo-blur is a backdrop filter of 0.2 px per intensity step: 25 gives 5 px.
 * The shade is a plain CSS gradient: a vertical one needs no measuring of its box, so the
 * cell is laid out once.
 */
export function VeiledPicture({ uri, veiled, children, testID }: VeiledPictureProps) {
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      {uri === undefined ? null : <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />}
      {veiled ? (
        <BlurView intensity={25} style={StyleSheet.absoluteFill}>
          <View style={styles.shade} />
        </BlurView>
      ) : null}
      {children}
    </View>
  );
}

/** react-native-web passes a CSS background image through; React Native's style types do not list it. */
const shade: ViewStyle & { backgroundImage: string } = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundImage: SHADE };

const styles = StyleSheet.create({ shade });
