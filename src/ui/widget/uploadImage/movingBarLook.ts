import { StyleSheet } from 'react-native';

import { colors } from '../../../const/theme';

/** How long the segment takes to cross the track once. */
export const SWEEP_MS = 1200;
/** The segment's share of the track's width. */
export const SEGMENT_SHARE = 0.4;

export const movingBarStyles = StyleSheet.create({
  track: { height: 2, overflow: 'hidden', backgroundColor: 'rgba(37,99,235,0.25)' },
  segment: { height: 2, backgroundColor: colors.bluebtn },
});
