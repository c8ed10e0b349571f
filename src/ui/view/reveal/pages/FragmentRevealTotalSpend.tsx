/*
 * Draws a full-screen recap page that shows one amount of money inside a moving scene. The amount
 * is formatted once at mount, while positions are recomputed from the window size at each render.
 * One timeline supplies the animation items, and the SlideIn wrappers take theirs from it by name.
 * The text column sits in a centred panel and gets a height limit worked out from the spring's
 * place, so the spring's size and offset and that limit have to change together.
 */
import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { checkAspectRatio } from '../../../../animation/checkAspectRatio';
import { totalSpendTimeline } from '../../../../animation/reveal/totalSpendTimeline';
import { SlideIn } from '../../../../animation/SlideIn';
import { useTimeline } from '../../../../animation/useTimeline';
import { VectorAnimation } from '../../../../platform/vectorAnimation';
import { CurrencyFormatterService } from '../../../../services/CurrencyFormatterService';
import { RecapText } from '../../../widget/RecapText';
import { RevealPageFrame } from '../RevealPageFrame';
import { ShrinkToFit } from '../ShrinkToFit';
import type { TotalSpendPageProps } from '../revealPageContract';
import { fittedBox } from './fittedBox';
import { amountOf } from './storyFields';

const logo = require('../../../../../assets/logowhite.png');
/**
 * One picture serves both coins. The left is drawn at 176 and turned 6 rad, about 344 degrees and
 * so some 16 degrees anticlockwise; the right is drawn at 270 and turned 0.3 rad, about 17 degrees
 * clockwise.
 */
const coin = require('../../../../../assets/koin.png');
const darkBlueFlower = require('../../../../../assets/flower-dark-blue.json');
const spring = require('../../../../../assets/spring-animation.json');
const star = require('../../../../../assets/star.json');

/**
 * The spring's style makes its height twice this width, so the frame's centre lies exactly one
 * width above its bottom edge. Turned, the frame reaches half a width above that centre. On a
 * screen 800 high the top is 800 - 30 - 141 - 70.5 = 558.5.
 */
const SPRING_WIDTH = 141;
/** The spring's frame, 141 × 282 at 30 above the bottom, turned a quarter about its centre. */
const springTop = (height: number) => height - 30 - SPRING_WIDTH - SPRING_WIDTH / 2;
/**
 * Gap kept between the lowest point the column may reach and the spring's upper edge.
 */
const SPRING_CLEAR = 8;

/** Page 4: how much the year's trips cost, between coins, bars and a spring; a text column that would reach the spring is drawn scaled down. */
export function FragmentRevealTotalSpend({ onPause, onResume, captureController, page }: TotalSpendPageProps) {
  const { width: w, height: h } = useWindowDimensions();
  const { items } = useTimeline(totalSpendTimeline);
  // The lazy initialiser formats the amount on the first render and keeps it, so a page prop that
  // changes while the component stays mounted does not change the text. A null page passes
  // undefined on to amountOf instead of throwing.
  const [amount] = useState(() => new CurrencyFormatterService().formatToRupiah(amountOf(page?.total_pengeluaran)));
  // checkAspectRatio is given height over width, about 2.16 on a 390 by 844 screen, and its answer
  // picks between 9/16 (0.5625) and 9/17 (about 0.529).
  const panel = fittedBox(w, h, checkAspectRatio(h / w) ? 9 / 16 : 9 / 17);

  // Later siblings paint over earlier ones, so the blue flower lies behind the panel, and the logo
  // and star come on top. The column's limit is the spring's top less the gap and the column's own
  // start: with h = 800 that is 558.5 - 8 - 160 = 390.5.
  return (
    <RevealPageFrame onPause={onPause} onResume={onResume} captureController={captureController} style={styles.page} testID="reveal-page-TotalSpend">
      <SlideIn item={items.flowerBlueAnimation} style={[styles.abs, { top: -80, right: -150 }]}>
        <VectorAnimation source={darkBlueFlower} style={styles.flower} />
      </SlideIn>
      <View style={styles.centre}>
        <View style={panel} testID="total-spend-panel">
          <SlideIn item={items.containerLeftAnimation} style={[styles.abs, { left: 0, top: 230 }]}>
            <View style={styles.bar} />
          </SlideIn>
          <SlideIn item={items.koinLeftAnimation} style={[styles.abs, { left: -70, top: 0 }]}>
            <Image source={coin} style={[styles.leftCoin, { transform: [{ rotate: '6rad' }] }]} />
          </SlideIn>
          <ShrinkToFit maxHeight={springTop(h) - SPRING_CLEAR - 0.2 * h} style={[styles.column, { top: 0.2 * h, width: w }]} testID="total-spend-column">
            <SlideIn item={items.textTitleAnimation}>
              <RecapText size={40} weight="800">
                Masa iya, jalan-jalan ga keluar duit?
              </RecapText>
            </SlideIn>
            <View style={styles.gap24} />
            <SlideIn item={items.textSubTitleAnimation}>
              <RecapText size={24} weight="500">
                Psst.. kamu udah ngabisin
              </RecapText>
            </SlideIn>
            <View style={styles.gap12} />
            <SlideIn item={items.totalPriceAnimation} style={styles.start}>
              <View style={styles.amountBox}>
                <RecapText size={36} weight="800" color="#146DD5" testID="total-spend-amount">
                  {amount}
                </RecapText>
              </View>
            </SlideIn>
            <View style={styles.gap12} />
            <SlideIn item={items.textLastAnimation}>
              <RecapText size={24} weight="500">
                untuk jalan-jalan di tahun 2024
              </RecapText>
            </SlideIn>
          </ShrinkToFit>
        </View>
      </View>
      <View style={[styles.abs, styles.springFrame, { left: -40, bottom: 30 }]}>
        <SlideIn item={items.springAnimation}>
          <VectorAnimation source={spring} style={styles.spring} />
        </SlideIn>
      </View>
      <SlideIn item={items.containerRightAnimation} style={[styles.abs, { right: 0, bottom: 10 }]}>
        <View style={styles.bar} />
      </SlideIn>
      <SlideIn item={items.koinRightAnimation} style={[styles.abs, { right: -140, bottom: -50 }]}>
        <Image source={coin} style={styles.rightCoin} />
      </SlideIn>
      <Image source={logo} style={[styles.logo, { left: 0.22 * w, top: 0.09 * h }]} />
      <View style={[styles.abs, { right: -20, bottom: 80 }]}>
        <VectorAnimation source={star} style={styles.star} />
      </View>
    </RevealPageFrame>
  );
}

/**
 * The column is as wide as the window with its padding inside, which leaves 342 for text on a
 * width of 390. The amount's slot aligns to the start, so the white box hugs the number instead of
 * stretching across the column.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#A5BE00' },
  abs: { position: 'absolute' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  flower: { width: 400, height: 400 },
  bar: { width: 176, height: 80, backgroundColor: '#9BB300', transform: [{ rotate: '-0.039095342222222225rad' }] },
  leftCoin: { width: 176, height: 176 },
  rightCoin: { width: 270, height: 270, transform: [{ rotate: '0.3rad' }] },
  column: { position: 'absolute', left: 0, paddingHorizontal: 24 },
  start: { alignSelf: 'flex-start', maxWidth: '100%' },
  amountBox: { backgroundColor: '#FFFFFF', paddingHorizontal: 8, paddingVertical: 2 },
  // The spring's own frame is turned, so its slide runs along the turned axis.
  springFrame: { transform: [{ rotate: `${Math.PI / 2}rad` }] },
  spring: { width: SPRING_WIDTH, height: SPRING_WIDTH * 2 },
  logo: { position: 'absolute', width: 56, height: 16 },
  star: { width: 300, height: 150 },
  gap12: { height: 12 },
  gap24: { height: 24 },
});
