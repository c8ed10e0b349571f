import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';

import { VEIL_COLORS, VEIL_LOCATIONS, type VeiledPictureProps } from './types';

/** In the browser expo-blur is a backdrop filter of 0.2 px per intensity step: 25 gives 5 px. */
export function VeiledPicture({ uri, veiled, children, testID }: VeiledPictureProps) {
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      {veiled ? (
        <BlurView intensity={25} style={StyleSheet.absoluteFill}>
          <LinearGradient colors={VEIL_COLORS} locations={VEIL_LOCATIONS} style={StyleSheet.absoluteFill} />
        </BlurView>
      ) : null}
      {children}
    </View>
  );
}
