/*
 * Draws a splash purely from its props, keeping a single piece of state: whether the image failed
 * to load. The image address and the background colour are worked out from the raw strings again
 * on each render, and the bundled icon stands in when no address is left. An empty version still
 * draws, as a bare "v.".
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../const/theme';
import { interFamilyByWeight } from '../../const/fonts';
import { splashBackground } from './splashColor';
import { splashImageUri } from './splashImage';
import { Spinner } from '../widget/Spinner';

const splashIcon = require('../../../assets/splash_icon.png');

export interface SplashFrameProps {
  resourceSplash: string;
  colorSplash: string;
  /** The app's version name, empty until it has been read. */
  appVersion: string;
}

/** What the splash draws: the service's splash image on its colour, a progress ring and the app version. */
export function SplashFrame({ resourceSplash, colorSplash, appVersion }: SplashFrameProps) {
  // Nothing sets this back to false, so after one failure the bundled icon stays until the
  // component is unmounted, even if resourceSplash changes.
  const [imageFailed, setImageFailed] = useState(false);
  // Null stands for the bundled icon, whether the load failed or splashImageUri gave no address.
  const uri = imageFailed ? null : splashImageUri(resourceSplash);
  return (
    <View style={[styles.body, { backgroundColor: splashBackground(colorSplash) }]} testID="splash">
      <View style={styles.imageBox}>
        <Image
          source={uri === null ? splashIcon : { uri }}
          style={styles.image}
          resizeMode="contain"
          onError={() => setImageFailed(true)}
          testID="splash-image"
        />
      </View>
      <View style={styles.progress}>
        <Spinner size={17} color={colors.blueicon} />
      </View>
      <Text style={styles.version} testID="splash-version">
        {`v.${appVersion}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  imageBox: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  image: { width: '60%', height: '60%' },
  progress: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  version: {
    color: '#FFFFFF',
    fontFamily: interFamilyByWeight['400'],
    fontSize: 15,
    marginBottom: 40,
  },
});
