/*
 * Draws a recap page in two stacked parts: a scene of fixed height with the vehicle on its road,
 * and a lower column that takes the remaining height. The texts are built once from the page data
 * and split into one top entry and further rows. The height measured for the opening line feeds
 * the scene calculation, which returns the size and line count of the name and the point where the
 * lower part starts. A shared timeline drives the entrances, while the dashes run on an animation
 * of their own.
 */
import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import type { AnimationItem } from '../../../../animation/AnimationItem';
import { headlineAt, travelBuddyTimeline, travelRowSlide } from '../../../../animation/reveal/travelBuddyTimeline';
import { SlideIn } from '../../../../animation/SlideIn';
import { useTimeline } from '../../../../animation/useTimeline';
import { VectorAnimation } from '../../../../platform/vectorAnimation';
import { DottedLinePainter } from '../../../widget/DottedLinePainter';
import { RecapText, recapLineHeight } from '../../../widget/RecapText';
import { RECAP_BOTTOM_MARGIN } from '../recapChrome';
import { RevealPageFrame } from '../RevealPageFrame';
import { ShrinkToFit } from '../ShrinkToFit';
import type { TravelBuddyPageProps } from '../revealPageContract';
import { RecapPicture } from './RecapPicture';
import { travelBuddyScene } from './travelBuddyScene';
import { type HeadlinePiece, travelBuddyTexts } from './travelBuddyTexts';
import { useDashLine } from './useDashLine';

const logo = require('../../../../../assets/logowhite.png');
const redFlower = require('../../../../../assets/flower-rounded-red.json');
const star = require('../../../../../assets/star.json');

const BLUE = '#156ED6';
const WHITE = '#FFFFFF';
/**
 * Used for both the road's style and the painter inside it, so the dashes are laid out for the
 * height that is really drawn.
 */
const ROAD_HEIGHT = 100;
/**
 * The vehicle starts at 0.16 and the road at 0.22 of the height. With h = 800 the vehicle spans
 * 128 to 238 and the road 176 to 276 within the scene, so the vehicle overlaps the road and ends
 * 38 above its lower edge.
 */
const CAR_HEIGHT = 110;

/**
 * Page 3: the favourite operator on its road, how often the customer rode with it, and the next
 * favourites. The name beside the road takes the lines that fit above the vehicle and ends with
 * an ellipsis (the headline carries it whole); the lower column starts below the road and the sun,
 * and one too tall for the rest of the screen is drawn scaled down to it.
 */
export function FragmentRevealTravelBuddy({ onPause, onResume, captureController, page }: TravelBuddyPageProps) {
  const { width: w, height: h } = useWindowDimensions();
  const { items } = useTimeline(travelBuddyTimeline);
  const dashLine = useDashLine();
  // Built on the first render and kept while mounted. A null top means there is no favourite: the
  // name, vehicle and headline are then left out, while the road and decorations still play.
  const [{ top, rows }] = useState(() => travelBuddyTexts(page));
  // Zero until the opening line has been laid out, so the first render computes the scene with a
  // height of 0 and the next one corrects it.
  const [firstLineHeight, setFirstLineHeight] = useState(0);
  // The line-height function is handed over because the name is drawn with the same function
  // below. If the two differed, the number of lines computed to fit would not match the space they
  // take.
  const scene = travelBuddyScene(h, firstLineHeight, recapLineHeight);
  // The measured line has a fixed font size and does not depend on the scene, so storing its
  // height cannot set off a loop of layouts. An unchanged height causes no further update.
  const onFirstLine = (event: LayoutChangeEvent) => setFirstLineHeight(event.nativeEvent.layout.height);

  // The spacer of 0.15 h and the scene share the fixed height lowerTop, and the lower part flexes
  // into the rest. The limit given to ShrinkToFit subtracts that same lowerTop and the bottom
  // margin, so the three must stay in step. Inside the scene, the vehicle comes after the road
  // because later siblings paint on top.
  return (
    <RevealPageFrame onPause={onPause} onResume={onResume} captureController={captureController} style={styles.page} testID="reveal-page-TravelBuddy">
      <Image source={logo} style={[styles.logo, { left: 0.2 * w, top: 0.09 * h }]} />
      <View style={{ height: scene.lowerTop }}>
        <View style={{ height: 0.15 * h }} />
        <View style={styles.scene} testID="travel-scene">
          <SlideIn item={items.sunAnimation} style={[styles.abs, { left: -200, top: 0.1 * h }]}>
            <View style={styles.sun} />
          </SlideIn>
          <SlideIn item={items.flowerRedAnimation} style={[styles.abs, { left: -100, top: 0 }]}>
            <VectorAnimation source={redFlower} style={styles.flower} testID="travel-flower" />
          </SlideIn>
          <SlideIn item={items.starAnimation} style={[styles.abs, { left: -40, top: 0 }]}>
            <VectorAnimation source={star} style={styles.star} testID="travel-star" />
          </SlideIn>
          <SlideIn item={items.containerAnimation} style={[styles.abs, { right: -100, top: 0.17 * h }]}>
            <View style={styles.bar} />
          </SlideIn>
          <View style={[styles.abs, styles.title]}>
            <SlideIn item={items.textFirstAnimation}>
              <View onLayout={onFirstLine}>
                <RecapText size={18} color={WHITE} align="right">
                  Partner traveling favorit kamu nih.
                </RecapText>
              </View>
            </SlideIn>
            <View style={styles.gap12} />
            <SlideIn item={items.travelNameAnimation} style={{ width: 0.5 * w }} testID="travel-name-box">
              {top === null ? null : (
                <RecapText
                  size={scene.nameSize}
                  weight="800"
                  color={WHITE}
                  align="right"
                  numberOfLines={scene.nameLines}
                  style={{ lineHeight: recapLineHeight(scene.nameSize) }}
                  testID="travel-name"
                >
                  {top.name}
                </RecapText>
              )}
            </SlideIn>
          </View>
          <SlideIn item={items.roadAnimation} style={[styles.abs, { left: 0, top: 0.22 * h, width: w }]}>
            <View style={styles.road} testID="travel-road">
              <DottedLinePainter animation={dashLine} height={ROAD_HEIGHT} />
            </View>
          </SlideIn>
          {top === null ? null : (
            <SlideIn item={items.carAnimation} style={[styles.abs, { left: 0, top: 0.16 * h }]}>
              <RecapPicture source={top.carImage} style={{ width: w, height: CAR_HEIGHT }} testID="travel-car" />
            </SlideIn>
          )}
        </View>
      </View>
      <View style={styles.half}>
        <ShrinkToFit maxHeight={h - scene.lowerTop - RECAP_BOTTOM_MARGIN} style={{ width: w }} testID="travel-lower">
          {top === null ? null : <Headline pieces={top.headline} item={items.textInformationAnimation} />}
          <View style={styles.gap30} />
          {rows.length === 0 ? null : (
            <SlideIn item={items.textMoreAnimation} style={styles.more}>
              <RecapText size={18} color={WHITE}>
                {' Dan, gak lupa juga ada : '}
              </RecapText>
            </SlideIn>
          )}
          <View style={styles.gap16} />
          {rows.map((row, i) => {
            // The slide is looked up by the row's index. A null answer means there is no animation
            // for that position, and the row is not drawn at all.
            const slide = travelRowSlide(i);
            // The index can serve as key because the rows are fixed at mount and never reordered.
            return slide === null ? null : (
              <SlideIn key={i} item={items[slide]} style={styles.rowSlot} testID={`travel-row-${i}`}>
                <View style={styles.row}>
                  <View style={styles.logoBox}>
                    <RecapPicture source={row.logo} style={styles.logoPicture} testID={`travel-row-logo-${i}`} />
                  </View>
                  <View style={styles.rowName}>
                    <RecapText size={18} weight="600" color={WHITE} numberOfLines={2}>
                      {row.name}
                    </RecapText>
                  </View>
                  <RecapText size={18} weight="500" color={WHITE} testID={`travel-row-trips-${i}`}>
                    {row.trips}
                    <RecapText size={14} color={WHITE}>
                      {' Perjalanan'}
                    </RecapText>
                  </RecapText>
                </View>
              </SlideIn>
            );
          })}
        </ShrinkToFit>
      </View>
    </RevealPageFrame>
  );
}

/** The five pieces in a centred wrap, turned, scaled and faded in about its centre on its controller. */
function Headline({ pieces, item }: { pieces: HeadlinePiece[]; item: AnimationItem }) {
  const { curve, controller } = item;
  // This callback runs as a worklet and is evaluated again when the controller's value changes,
  // without a React render. headlineAt is called inside it and so must be a worklet too.
  const look = useAnimatedStyle(() => {
    const { rotation, scale, opacity } = headlineAt(curve, controller.value);
    return { opacity, transform: [{ rotate: `${rotation}rad` }, { scale }] };
  });
  // The pieces are separate texts in a wrapping row, so a line can break between them, and their
  // strings must bring their own spaces. Baseline alignment keeps sizes 24 and 18 on one line of
  // writing.
  return (
    <Animated.View style={[styles.headline, look]} testID="travel-headline">
      {pieces.map(({ text, strong }, k) =>
        strong ? (
          <RecapText key={k} size={24} weight="800" color={WHITE}>
            {text}
          </RecapText>
        ) : (
          <RecapText key={k} size={18} color={WHITE}>
            {text}
          </RecapText>
        ),
      )}
    </Animated.View>
  );
}

/**
 * The sun is 400 by 200 with both upper corners rounded by 200, which makes a half disc. Placed at
 * left -200, its centre falls on the screen's edge and its right half shows. The logo box needs
 * overflow hidden, or the square picture would cover the rounded corners. The row's name flexes,
 * so a long one wraps instead of pushing the trip count out.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: BLUE },
  abs: { position: 'absolute' },
  logo: { position: 'absolute', width: 56, height: 16 },
  half: { flex: 1 },
  scene: { flex: 1 },
  sun: { width: 400, height: 200, borderTopLeftRadius: 200, borderTopRightRadius: 200, backgroundColor: '#FEE77D' },
  flower: { width: 200, height: 200 },
  star: { width: 200, height: 100 },
  bar: { width: 300, height: 63, backgroundColor: '#065FC6', transform: [{ rotate: '2deg' }] },
  title: { right: 24, top: 0, alignItems: 'flex-end' },
  road: { height: ROAD_HEIGHT, backgroundColor: '#1F2937', justifyContent: 'center' },
  headline: {
    marginHorizontal: 16,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'baseline',
  },
  more: { paddingHorizontal: 16 },
  rowSlot: { marginBottom: 5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: '#0B63CA',
  },
  logoBox: { width: 40, height: 40, borderRadius: 8, overflow: 'hidden', backgroundColor: WHITE, marginRight: 10 },
  logoPicture: { width: 40, height: 40 },
  rowName: { flex: 1, marginRight: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap30: { height: 30 },
});
