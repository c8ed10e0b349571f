/*
 * Draws the sold bar from its measured width: layout reports the width, `soldBarLayout` turns it
 * and the sold percentage into a fill and an icon position, and the SVG and the fire image are
 * drawn from those.
 */
import { useState } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { soldBarLayout } from './soldBar';

const BAR_HEIGHT = 9;

/** How much of the offer is sold: a grey track, an orange-to-red fill and the fire icon at its end. */
export function SoldBar({ terjualTotal }: { terjualTotal: number | null }) {
  // Zero until the first layout, so no SVG is drawn in that pass; the icon is then placed at 0 -
  // 17 = -17.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const { fill, iconLeft } = soldBarLayout(width, terjualTotal);
  return (
    <View style={styles.strip} onLayout={onLayout} testID="sold-bar">
      {width > 0 ? (
        <Svg width={width} height={BAR_HEIGHT} style={styles.bar}>
          <Defs>
            <LinearGradient id="sold" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor="#FF9800" />
              <Stop offset="1" stopColor="#F44336" />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={width} height={BAR_HEIGHT} rx={BAR_HEIGHT / 2} fill="#E0E0E0" />
          {fill > 0 ? <Rect x={0} y={0} width={fill} height={BAR_HEIGHT} rx={BAR_HEIGHT / 2} fill="url(#sold)" /> : null}
        </Svg>
      ) : null}
      <Image source={require('../../../../assets/fire.png')} style={[styles.fire, { left: iconLeft }]} testID="sold-bar-fire" />
    </View>
  );
}

/**
 * The icon's height of 24 plus its bottom offset of 1 fills the strip's 25 exactly, so it rises
 * above the 9-high bar.
 */
const styles = StyleSheet.create({
  strip: { height: 25, justifyContent: 'flex-end', marginVertical: 4 },
  bar: { marginBottom: 3 },
  fire: { position: 'absolute', bottom: 1, width: 20, height: 24 },
});
