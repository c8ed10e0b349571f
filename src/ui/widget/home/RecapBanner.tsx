import { Image, Pressable, StyleSheet, View } from 'react-native';

export interface RecapBannerProps {
  onPress: () => void;
}

/** The year-in-review banner with the free space below it. */
export function RecapBanner({ onPress }: RecapBannerProps) {
  return (
    <View style={styles.block}>
      <Pressable accessibilityRole="button" onPress={onPress} testID="home-recap-banner">
        <Image source={require('../../../../assets/banner-depan.png')} style={styles.banner} resizeMode="cover" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 12 },
  banner: { width: '100%', height: 119, borderRadius: 12 },
});
