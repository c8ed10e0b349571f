/*
 * Shows the month cells and the points total, and reports the claim value to the pager when
 * mounted. The texts and the claim value are taken from the page once, at the first render, while
 * a timeline supplies the motion of each sliding part. The layout is a centred box with
 * decorations placed around it and a column that shrinks when it is too tall. A timer of its own
 * adds the coin fall later, on top of everything else in the box.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MONTHLY_COIN_FALL_MS, monthlyTimeline } from '../../../../animation/reveal/monthlyTimeline';
import { SlideIn } from '../../../../animation/SlideIn';
import { useTimeline } from '../../../../animation/useTimeline';
import { VectorAnimation } from '../../../../platform/vectorAnimation';
import { RecapText } from '../../../widget/RecapText';
import { RECAP_BOTTOM_MARGIN, recapContentTop } from '../recapChrome';
import { RevealPageFrame } from '../RevealPageFrame';
import { ShrinkToFit } from '../ShrinkToFit';
import type { MonthlyPageProps } from '../revealPageContract';
import { fittedBox } from './fittedBox';
import { type MonthCell, monthlyTexts } from './monthlyCells';

const blackLogo = require('../../../../../assets/lajurin-black.png');
const diamond = require('../../../../../assets/diamond-green.png');
const roundedRectangle = require('../../../../../assets/RoundedRectangle.png');
const logoTile = require('../../../../../assets/lajurin-logo.png');
const coin = require('../../../../../assets/koin-lajurin.png');
/**
 * The three JSON files are animations and go through VectorAnimation; the PNG pictures above go
 * through Image.
 */
const star = require('../../../../../assets/star.json');
const yellowFlower = require('../../../../../assets/flower-dark-yellow.json');
const coinFall = require('../../../../../assets/coin-falling-animation.json');

/**
 * The least distance from the top of the box to the column, used when the controls and logo leave
 * more room than that.
 */
const COLUMN_TOP = 70;

/**
 * Draws one of the three kinds of cell. The logo kind returns first because it carries no month
 * name; after that both other kinds share one frame and differ in colours and in the lower half.
 * The kind is part of the test id, so a test can tell from the id alone how a month was judged.
 */
function Cell({ cell, index }: { cell: MonthCell; index: number }) {
  if (cell.kind === 'logo') {
    return <Image source={logoTile} resizeMode="contain" style={styles.logoTile} testID={`month-${index}-logo`} />;
  }
  // This constant also lets TypeScript narrow the cell, so points can be read only in the branch
  // where the kind has them.
  const trips = cell.kind === 'trips';
  return (
    <View testID={`month-${index}-${cell.kind}`}>
      <View style={[styles.upper, trips ? styles.blueUpper : styles.redUpper]}>
        <RecapText size={14} weight="700" color="#FFFFFF">
          {cell.month}
        </RecapText>
      </View>
      <View style={[styles.lower, trips ? styles.blueLower : styles.redLower]}>
        {trips ? (
          <>
            <Image source={coin} style={styles.coin} />
            <RecapText size={12} weight="700" color="#FFFFFF" style={styles.cellText}>
              {cell.points}
            </RecapText>
          </>
        ) : (
          <RecapText size={9} color="#FFFFFF" align="center" style={[styles.cellText, styles.italic]}>
            No Trips this month
          </RecapText>
        )}
      </View>
    </View>
  );
}

/**
 * Page 6: the monthly travel streak and the year's points; showing it asks the pager for the claim.
 * The column starts below the controls and the logo; one too tall for the rest of the screen is
 * drawn scaled down to it.
 */
export function FragmentRevealMonthly({ onPause, onResume, onClaim, captureController, page }: MonthlyPageProps) {
  const { width: w, height: h } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // Kept from the first render, so the redraw for the coin fall does not format the months again
  // and a later page prop does not change them.
  const [texts] = useState(() => monthlyTexts(page));
  // False until the timer below fires; until then the coin fall is not in the tree at all.
  const [coinsFalling, setCoinsFalling] = useState(false);
  // The nullish operator keeps a 0 from the document as 0; only a missing page or field becomes
  // null.
  const [isKlaim] = useState(() => page?.is_klaim ?? null);
  // Every month cell is given the same timeline item, so the grid's cells move together and their
  // number does not matter to the timeline.
  const { items } = useTimeline(monthlyTimeline);
  const box = fittedBox(w, h, 9 / 17);
  // The box is centred vertically, so this is the screen height above it. It turns distances
  // measured from the top of the screen into distances inside the box.
  const boxTop = (h - box.height) / 2;
  // With a screen 800 high and a box of 700, boxTop is 50. A content top of 130 gives max(70, 130
  // - 50) = 80, while a content top of 100 gives 50, and the minimum of 70 wins.
  const columnTop = Math.max(COLUMN_TOP, recapContentTop(h, top) - boxTop);
  // Measured down to the bottom of the screen and not of the box. In the example with columnTop 80
  // this leaves 800 - 50 - 80 = 670, less the bottom margin; a taller column is scaled down.
  const columnHeight = h - boxTop - columnTop - RECAP_BOTTOM_MARGIN;

  // Runs after the first draw and again if onClaim is a new function, so the pager must pass the
  // same one between renders to be asked once. Whatever onClaim returns is handed to React as the
  // effect's cleanup, so it should return nothing.
  useEffect(() => onClaim(isKlaim), [onClaim, isKlaim]);
  useEffect(() => {
    // Counted from the mount and separate from the timeline, which only moves parts that are
    // already drawn.
    const timer = setTimeout(() => setCoinsFalling(true), MONTHLY_COIN_FALL_MS);
    // Stops the timer when the page leaves early, so no state is set after the unmount.
    return () => clearTimeout(timer);
  }, []);

  return (
    <RevealPageFrame onPause={onPause} onResume={onResume} captureController={captureController} style={styles.page} testID="reveal-page-Monthly">
      <Image source={blackLogo} style={[styles.logo, { left: 0.2 * w, top: 0.09 * h }]} />
      <SlideIn item={items.diamondGreenAnimation} style={[styles.abs, { top: -20, right: 0 }]}>
        <Image source={diamond} style={styles.diamond} />
      </SlideIn>
      <View style={styles.centre}>
        <View style={box}>
          <SlideIn item={items.containerYellowAnimation} style={[styles.abs, { left: -20, top: 100 }]}>
            <Image source={roundedRectangle} style={styles.roundedRectangle} />
          </SlideIn>
          <View style={[styles.abs, { top: 100, right: -80 }]}>
            <VectorAnimation source={star} style={styles.star} />
          </View>
          <SlideIn item={items.flowerYellowAnimation} style={[styles.abs, { left: -60, bottom: -10 }]}>
            <VectorAnimation source={yellowFlower} style={styles.flower} />
          </SlideIn>
          <ShrinkToFit maxHeight={columnHeight} style={[styles.column, { top: columnTop }]} testID="monthly-column">
            <View style={styles.columnContent}>
              <SlideIn item={items.titleRedLajurinAnimation} style={styles.start}>
                <View style={styles.redLabel}>
                  <RecapText size={14} weight="700" color="#FFFFFF">
                    Baru di Lajurin!
                  </RecapText>
                </View>
              </SlideIn>
              <SlideIn item={items.textMonthlyAnimation}>
                <RecapText size={32} weight="800">
                  Monthly Travel Streak!
                </RecapText>
              </SlideIn>
              <SlideIn item={items.textSurpriseeAnimation} style={styles.pointsBox}>
                <RecapText size={16} weight="600">
                  Surprisee!
                </RecapText>
                <SlideIn item={items.textSurpriseeAnimation}>
                  <RecapText size={16} weight="500" testID="monthly-points-line">
                    {'Kamu dapat '}
                    <RecapText size={16} weight="800" testID="monthly-total">
                      {texts.totalPoints}
                    </RecapText>
                    {' point 🎉 '}
                  </RecapText>
                </SlideIn>
              </SlideIn>
              <SlideIn item={items.containerMonthlyAnimation} style={styles.panel}>
                <View style={styles.grid}>
                  {texts.cells.map((cell, index) => (
                    <SlideIn key={index} item={items.itemMonthlyAnimation} style={styles.cell}>
                      <Cell cell={cell} index={index} />
                    </SlideIn>
                  ))}
                </View>
                <SlideIn item={items.textItemMonthlyAnimation} style={styles.closing}>
                  <RecapText size={12} weight="500">
                    Yuk liburan, sambil jaga streak kamu biar ga ilang, 🙌
                  </RecapText>
                </SlideIn>
              </SlideIn>
            </View>
          </ShrinkToFit>
          {coinsFalling ? (
            <View style={[styles.abs, styles.coinFall]} pointerEvents="none">
              <VectorAnimation source={coinFall} loop={false} style={styles.coinFallDrawing} testID="monthly-coin-fall" />
            </View>
          ) : null}
        </View>
      </View>
    </RevealPageFrame>
  );
}

/**
 * A cell is a quarter of the grid's width, so 13 cells make three full rows and one cell in a
 * fourth. The logo tile's 81 equals the 45 of a month's upper half plus the 36 minimum of its
 * lower half, which keeps the rows even. The text may shrink and wrap beside the coin, while the
 * coin keeps its 21.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#FEE77D' },
  abs: { position: 'absolute' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  logo: { position: 'absolute', width: 56, height: 16 },
  diamond: { width: 200, height: 200 },
  roundedRectangle: { width: 200, height: 200 },
  star: { width: 300, height: 150 },
  flower: { width: 300, height: 300 },
  column: { position: 'absolute', left: 16, right: 16 },
  columnContent: { gap: 15 },
  start: { alignSelf: 'flex-start' },
  redLabel: { backgroundColor: '#FF5A5F', paddingHorizontal: 10, paddingVertical: 4 },
  pointsBox: { backgroundColor: '#FFF6C8', padding: 12, borderRadius: 8 },
  panel: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 8, paddingBottom: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', paddingVertical: 2 },
  logoTile: { width: '100%', height: 81 },
  upper: { height: 45, marginHorizontal: 2, alignItems: 'center', justifyContent: 'center' },
  lower: { minHeight: 36, marginHorizontal: 2, paddingHorizontal: 2, paddingVertical: 2, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  cellText: { flexShrink: 1, minWidth: 0 },
  blueUpper: { backgroundColor: '#146DD5' },
  blueLower: { backgroundColor: '#0B63CA' },
  redUpper: { backgroundColor: '#FF5A5F' },
  redLower: { backgroundColor: '#EF4A4F' },
  coin: { width: 21, height: 21, flexShrink: 0 },
  italic: { fontStyle: 'italic' },
  closing: { marginTop: 12 },
  coinFall: { top: 0, left: 0, right: 0, alignItems: 'center' },
  coinFallDrawing: { width: 400, height: 400 },
});
