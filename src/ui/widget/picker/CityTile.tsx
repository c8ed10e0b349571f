import type { ListKota } from '@lajurin/api';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../../const/theme';

export interface CityTileProps {
  city: ListKota;
  onPress: () => void;
  /** The all-cities screen centres the name and lets it take two lines. */
  centred?: boolean;
  testID?: string;
}

/** A popular city: its picture cropped into a rounded box, its name below. */
export function CityTile({ city, onPress, centred = false, testID }: CityTileProps) {
  return (
    <Pressable onPress={onPress} style={styles.tile} accessibilityRole="button" testID={testID}>
      <Image source={city.image ? { uri: city.image } : undefined} style={styles.picture} resizeMode="cover" />
      <Text style={[styles.name, centred && styles.centred]} numberOfLines={centred ? 2 : 1} ellipsizeMode="tail">
        {city.nama ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, margin: 6 },
  picture: { width: '100%', aspectRatio: 1, borderRadius: 12, backgroundColor: colors.borderColorGreySoft },
  name: { marginTop: 6, fontFamily: 'interMedium', fontSize: 13, color: colors.fontBlack },
  centred: { textAlign: 'center' },
});
