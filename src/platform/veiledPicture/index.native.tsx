import { BlurTargetView, BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { VEIL_COLORS, VEIL_LOCATIONS, type VeiledPictureProps } from './types';

/**
 * expo-blur's Android blur reads the picture through its target view; an intensity of 25
 * divided by the reduction factor of 5 gives the radius of 5.
 */
export function VeiledPicture({ uri, veiled, children, testID }: VeiledPictureProps) {
  const target = useRef<View>(null);
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <BlurTargetView ref={target} style={StyleSheet.absoluteFill}>
        {uri === undefined ? null : <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />}
      </BlurTargetView>
      {veiled ? (
        <BlurView
          blurTarget={target}
          blurMethod="dimezisBlurViewSdk31Plus"
          intensity={25}
          blurReductionFactor={5}
          style={StyleSheet.absoluteFill}
        >
          <LinearGradient colors={VEIL_COLORS} locations={VEIL_LOCATIONS} style={StyleSheet.absoluteFill} />
        </BlurView>
      ) : null}
      {children}
    </View>
  );
}
