import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { useRootObject } from '../../rootObject';
import type { ScreenProps } from '../../navigation/screenProps';
import { colors } from '../../const/theme';
import { interFamilyByWeight } from '../../const/fonts';
import { useViewModel } from '../../viewmodels/useViewModel';
import { SplashViewModel } from '../../viewmodels/SplashViewModel';
import { splashBackground } from './splashColor';
import { splashImageUri } from './splashImage';

const splashIcon = require('../../../assets/splash_icon.png');

/**
 * The first screen: the service's splash image on its colour with the app version. Four
 * seconds after the version is read it gives way to the first real screen.
 */
export function SplashView({ route }: ScreenProps<'splash'>) {
  const root = useRootObject();
  const resourceSplash = route.params?.resourceSplash ?? root.resourceSplash;
  const colorSplash = route.params?.colorSplash ?? root.colorSplash;
  const model = useViewModel(
    () => new SplashViewModel(),
    (ready) => ready.initdata(),
  );
  const [imageFailed, setImageFailed] = useState(false);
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
        <ActivityIndicator size={17} color={colors.blueicon} />
      </View>
      <Text style={styles.version} testID="splash-version">
        {`v.${model.appVersion}`}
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
