import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { useRootObject } from '../../rootObject';
import type { ScreenProps } from '../../navigation/screenProps';
import { splashBackground } from './splashColor';

const splashIcon = require('../../../assets/splash_icon.png');

/** The first screen: the service's splash image on its colour. */
export function SplashView({ route }: ScreenProps<'splash'>) {
  const root = useRootObject();
  const resourceSplash = route.params?.resourceSplash ?? root.resourceSplash;
  const colorSplash = route.params?.colorSplash ?? root.colorSplash;
  const source = resourceSplash === '' ? splashIcon : { uri: `data:image/png;base64,${resourceSplash}` };
  return (
    <View style={[styles.body, { backgroundColor: splashBackground(colorSplash) }]} testID="splash">
      <View style={styles.imageBox}>
        <Image source={source} style={styles.image} resizeMode="contain" />
      </View>
      <View style={styles.progress}>
        <ActivityIndicator size={17} color="#1976D2" />
      </View>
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
    marginBottom: 96,
  },
});
