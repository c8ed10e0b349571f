/*
 * Builds the loading placeholder of a feedback detail from two small helpers that return
 * shimmering shapes, which the entry and the page arrange in rows and columns.
 */
import { StyleSheet, View } from 'react-native';

import { Shimmer } from '../picker/Shimmer';

/** A grey box of the placeholder; corners of 8 unless given. */
function shimmerBox(height: number, width: number | `${number}%`, radius = 8) {
  // The wrapper does the rounding: it clips the shimmer to its own corners.
  return (
    <View style={{ borderRadius: radius, overflow: 'hidden' }}>
      <Shimmer width={width} height={height} />
    </View>
  );
}

/** A grey circle 48 across. */
function shimmerCircle() {
  // A radius of 24 is half of 48, which turns the square into a circle.
  return <View style={styles.circle}>{shimmerBox(48, 48, 24)}</View>;
}

function EntryShimmer() {
  // The circle has a fixed width and the column takes the rest of the row, which gives the
  // percentage widths something to be measured against.
  return (
    <View style={styles.entry}>
      {shimmerCircle()}
      <View style={styles.column}>
        {shimmerBox(14, '60%')}
        {shimmerBox(12, '100%')}
        <View style={styles.tiles}>
          {shimmerBox(72, 72)}
          {shimmerBox(72, 72)}
          {shimmerBox(72, 72)}
        </View>
      </View>
    </View>
  );
}

/** The detail's shape while it loads: a header block, then two entries. */
export function DetailFeedbackShimmer() {
  return (
    <View style={styles.page} testID="detail-feedback-shimmer">
      <View style={styles.header}>
        {shimmerBox(18, '70%')}
        {shimmerBox(12, '40%')}
        {shimmerBox(12, '55%')}
      </View>
      <EntryShimmer />
      <EntryShimmer />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 24 },
  header: { gap: 10 },
  entry: { flexDirection: 'row', gap: 12 },
  circle: { width: 48, height: 48 },
  column: { flex: 1, gap: 10 },
  tiles: { flexDirection: 'row', gap: 8 },
});
