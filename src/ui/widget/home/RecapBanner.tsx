import { useEffect, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { accessibilityText } from '../../../const/accessibilityText';
import { prefetchRecapMotion } from '../../../platform/recapMotion';
import { useHomePicturesIn } from './homePictures';
import { RecapBannerDrawing } from './RecapBannerDrawing';

export interface RecapBannerProps {
  onPress: () => void;
  /** Whether the recap's libraries may be fetched ahead now: the home's own pictures are in. */
  prefetch: boolean;
}

/**
 * The year-in-review banner with the free space below it; its own drawing shows until the picture
 * has loaded. While it is shown, the recap's libraries are fetched ahead, when the page is idle
 * once `prefetch` allows it. In the browser build the picture comes over the network: on the
 * home it waits for the home's first pictures, the drawing holding its place.
 */
export function RecapBanner({ onPress, prefetch }: RecapBannerProps) {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => (prefetch ? prefetchRecapMotion() : undefined), [prefetch]);
  const picturesIn = useHomePicturesIn();
  const pictureWaits = Platform.OS === 'web' && !picturesIn;
  return (
    <View style={styles.block}>
      <Pressable accessibilityRole="button" accessibilityLabel={accessibilityText.recapBanner} onPress={onPress} style={styles.banner} testID="home-recap-banner">
        {loaded ? null : <RecapBannerDrawing />}
        {pictureWaits ? null : (
          <Image
            source={require('../../../../assets/banner-depan.png')}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            onLoad={() => setLoaded(true)}
            testID="home-recap-picture"
          />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 12 },
  banner: { width: '100%', height: 119, borderRadius: 12, overflow: 'hidden' },
});
