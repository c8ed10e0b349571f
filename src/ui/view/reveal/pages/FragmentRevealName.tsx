/*
 * Lays a greeting, up to two name boxes and two paragraphs over sliding decorations. The page is
 * turned into texts once, and a null text leaves out its box or nested part while the rest of the
 * column stays. One timeline gives every sliding part its motion, and the window size gives nearly
 * all positions, with a compact variant that moves the lower decorations and shortens the finish
 * lane. The decorations come before the column in the tree, so the text is drawn over them.
 */
import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { checkAspectRatio } from '../../../../animation/checkAspectRatio';
import { nameTimeline } from '../../../../animation/reveal/nameTimeline';
import { SlideIn } from '../../../../animation/SlideIn';
import { useTimeline } from '../../../../animation/useTimeline';
import { VectorAnimation } from '../../../../platform/vectorAnimation';
import { RecapText } from '../../../widget/RecapText';
import { RevealPageFrame } from '../RevealPageFrame';
import type { NamePageProps } from '../revealPageContract';
import { NAME_PARAGRAPH, nameTexts } from './nameTexts';

const logo = require('../../../../../assets/logowhite.png');
/**
 * Used on both sides of the page; the right one is the same picture flipped by the mirrored style.
 */
const graphic = require('../../../../../assets/left-graphic.png');
const finishLane = require('../../../../../assets/finish-lane.png');
const darkBlueFlower = require('../../../../../assets/flower-dark-blue.json');
const star = require('../../../../../assets/star.json');

/**
 * Shared by the page's first name box and the nested date in the paragraph, so the two keep one
 * colour.
 */
const YELLOW = '#FEE77D';
/**
 * Width over height, so the lane keeps its shape at either height: 115 high gives 48 wide, and 90
 * high gives about 37.6.
 */
const FINISH_LANE_RATIO = 48 / 115;
/** A name longer than this many lines in its box ends with an ellipsis. */
const NAME_LINES = 2;

/** Page 1: the customer's name and since when they travel with us. */
export function FragmentRevealName({ onPause, onResume, captureController, page }: NamePageProps) {
  // Most offsets are fractions of these two. On a window 400 wide and 800 high the logo stands at
  // 80 from the left and 72 from the top, and the column starts at 240. Negative offsets push
  // decorations past the edge, here 40 for the bars, which hides their tilted outer ends.
  const { width: w, height: h } = useWindowDimensions();
  const { items } = useTimeline(nameTimeline);
  // Read once, so a later page prop does not change the names. A null name removes its coloured
  // box, but its empty slide and the gaps around it remain. The date brings its own leading space,
  // so without a date the sentence has no loose space at its end.
  const [texts] = useState(() => nameTexts(page));
  // Takes height over width, 2 for a window of 400 by 800. When true, the bars and graphics get
  // small fixed distances from the bottom in place of the larger or proportional ones: the left
  // bar stands at 5 and not at a tenth of the height.
  const compact = checkAspectRatio(h / w);
  const laneHeight = compact ? 90 : 115;

  return (
    <RevealPageFrame onPause={onPause} onResume={onResume} captureController={captureController} style={styles.page} testID="reveal-page-Name">
      <Image source={logo} style={[styles.logo, { left: 0.2 * w, top: 0.09 * h }]} />
      <SlideIn item={items.leftContainerAnimation} style={[styles.abs, { left: -0.1 * w, bottom: compact ? 5 : 0.1 * h }]}>
        <View style={[styles.bar, styles.leftBar]} />
      </SlideIn>
      <SlideIn item={items.leftGraphicAnimation} style={[styles.abs, { left: -0.1 * w, bottom: compact ? 0 : 0.07 * h }]}>
        <Image source={graphic} style={styles.graphic} />
      </SlideIn>
      <SlideIn item={items.rightContainerAnimation} style={[styles.abs, { right: -0.1 * w, bottom: compact ? 10 : 0.02 * h }]}>
        <View style={[styles.bar, styles.rightBar]} />
      </SlideIn>
      <SlideIn item={items.rightGraphicAnimation} style={[styles.abs, { right: -30, bottom: compact ? 0 : 10 }]}>
        <Image source={graphic} style={[styles.graphic, styles.mirrored]} />
      </SlideIn>
      <SlideIn item={items.starBlueAnimation} style={[styles.abs, { top: -0.1 * h, right: -0.3 * w }]}>
        <VectorAnimation source={darkBlueFlower} style={{ width: 0.8 * w, height: 0.8 * w }} />
      </SlideIn>
      <SlideIn item={items.starAnimation} style={[styles.abs, { top: 0.15 * h, right: -0.2 * w }]}>
        <VectorAnimation source={star} style={{ width: 0.5 * w, height: 0.5 * w }} />
      </SlideIn>
      <SlideIn item={items.finishLineAnimation} style={[styles.abs, { top: 0.16 * h, left: 0 }]}>
        <Image source={finishLane} style={{ height: laneHeight, width: laneHeight * FINISH_LANE_RATIO }} />
      </SlideIn>
      <View style={[styles.column, { top: 0.3 * h, width: w }]} testID="name-column">
        <SlideIn item={items.helloAnimation} style={styles.start}>
          <RecapText size={24} weight="700" color="#FFFFFF">
            Hello,
          </RecapText>
        </SlideIn>
        <View style={styles.gap12} />
        <SlideIn item={items.firstNameAnimation} style={styles.start}>
          {texts.firstName === null ? null : (
            <View style={[styles.nameBox, styles.firstNameBox]} testID="name-first-box">
              <RecapText size={40} weight="800" numberOfLines={NAME_LINES}>
                {texts.firstName}
              </RecapText>
            </View>
          )}
        </SlideIn>
        <View style={styles.gap12} />
        <SlideIn item={items.lastNameAnimation} style={styles.start}>
          {texts.lastName === null ? null : (
            <View style={[styles.nameBox, styles.lastNameBox]} testID="name-last-box">
              <RecapText size={40} weight="800" numberOfLines={NAME_LINES}>
                {texts.lastName}
              </RecapText>
            </View>
          )}
        </SlideIn>
        <View style={styles.gap24} />
        <SlideIn item={items.wordTextFirstAnimation} style={styles.paragraph}>
          <RecapText size={18} weight="500" color="#FFFFFF" testID="name-paragraph">
            {NAME_PARAGRAPH}
            {texts.since === null ? null : (
              <RecapText size={18} weight="700" color={YELLOW} testID="name-since">
                {` ${texts.since}`}
              </RecapText>
            )}
          </RecapText>
        </SlideIn>
        <View style={styles.gap12} />
        <SlideIn item={items.wordTextLastAnimation} style={styles.paragraph}>
          <RecapText size={18} weight="500" color="#FFFFFF">
            Yuk nostalgia bareng perjalanan kita selama 2024
          </RecapText>
        </SlideIn>
      </View>
    </RevealPageFrame>
  );
}

/**
 * The maxWidth on start holds a long name inside the column, so it wraps and can reach its line
 * limit instead of running off the screen. The column is as wide as the window with 24 of padding
 * on each side, and the paragraphs keep 24 more free on the right.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#FF5A5F' },
  abs: { position: 'absolute' },
  logo: { position: 'absolute', width: 56, height: 16 },
  bar: { height: 80, backgroundColor: '#EF4A4F' },
  leftBar: { width: 300, transform: [{ rotate: '-2.24deg' }] },
  rightBar: { width: 200, transform: [{ rotate: '5.56deg' }] },
  graphic: { width: 149, height: 127 },
  mirrored: { transform: [{ scaleX: -1 }] },
  column: { position: 'absolute', left: 0, paddingHorizontal: 24, alignItems: 'flex-start' },
  start: { alignSelf: 'flex-start', maxWidth: '100%' },
  nameBox: { paddingHorizontal: 8, paddingVertical: 2 },
  firstNameBox: { backgroundColor: YELLOW },
  lastNameBox: { backgroundColor: '#FFFFFF' },
  paragraph: { alignSelf: 'stretch', marginRight: 24 },
  gap12: { height: 12 },
  gap24: { height: 24 },
});
