import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { colors } from '../../../const/theme';

const ROAD = 'M188 119 C212 84 250 92 270 66 C290 40 318 44 350 30';
const STOPS: readonly [number, number][] = [
  [228, 90],
  [274, 62],
  [322, 41],
];

/**
 * The recap banner's own drawing (the road across the year and its stops on the brand's blue),
 * shown in the banner's place until its picture has loaded, and instead of one that cannot load.
 */
export function RecapBannerDrawing() {
  return (
    <Svg viewBox="0 0 350 119" preserveAspectRatio="xMidYMid slice" style={StyleSheet.absoluteFill} testID="home-recap-drawing">
      <Defs>
        <LinearGradient id="recapSky" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={colors.bluebtn} />
          <Stop offset="1" stopColor={colors.bgcolor} />
        </LinearGradient>
      </Defs>
      <Rect width="350" height="119" fill="url(#recapSky)" />
      <Circle cx="312" cy="18" r="46" fill="#FFFFFF" fillOpacity={0.08} />
      <Circle cx="40" cy="118" r="60" fill="#FFFFFF" fillOpacity={0.06} />
      <Path d={ROAD} fill="none" stroke={colors.textblueflashsale} strokeWidth={22} strokeLinecap="round" />
      <Path d={ROAD} fill="none" stroke="#FFFFFF" strokeWidth={2.5} strokeDasharray="8 8" />
      {STOPS.map(([cx, cy]) => (
        <Circle key={cx} cx={cx} cy={cy} r={7} fill={colors.containerOrange} stroke="#FFFFFF" strokeWidth={3} />
      ))}
      <Rect x="20" y="34" width="150" height="16" rx="8" fill="#FFFFFF" fillOpacity={0.9} />
      <Rect x="20" y="60" width="190" height="10" rx="5" fill="#FFFFFF" fillOpacity={0.6} />
      <Rect x="20" y="84" width="104" height="24" rx="12" fill="#FFFFFF" />
    </Svg>
  );
}
