import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { RecapText } from '../../../../widget/RecapText';

export const MARKER_WIDTH = 100;
export const MARKER_HEIGHT = 46;

/** A city's marker: a red location pin over its name, in a 100 × 46 box centred on the city. */
export function MapPin({ name }: { name: string }) {
  return (
    <View style={styles.box}>
      <Svg width={30} height={30} viewBox="0 0 24 24">
        <Path d="M12 2C8.1 2 5 5.1 5 9c0 5.2 7 13 7 13s7-7.8 7-13c0-3.9-3.1-7-7-7z" fill="#E53935" />
        <Circle cx={12} cy={9} r={2.6} fill="#FFFFFF" />
      </Svg>
      <RecapText size={10} weight="700" align="center" style={styles.name}>
        {name}
      </RecapText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: MARKER_WIDTH, height: MARKER_HEIGHT, alignItems: 'center' },
  name: { marginTop: 4 },
});
