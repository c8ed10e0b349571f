/*
 * Draws a recap page whose column holds a heading, stars, a picture, a type and two texts, with a
 * lamp in each upper corner. The column is laid out first, its measured height goes into state,
 * and the next render uses that height to place it. One flag for the screen's proportions picks
 * the box ratio, the gaps and the placement rule together. The lamps and logo stand outside the
 * scaled column, so they keep their size when it shrinks.
 */
import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { checkAspectRatio } from '../../../../animation/checkAspectRatio';
import { travellerTypeTimeline } from '../../../../animation/reveal/travellerTypeTimeline';
import { SlideIn } from '../../../../animation/SlideIn';
import { useTimeline } from '../../../../animation/useTimeline';
import { VectorAnimation } from '../../../../platform/vectorAnimation';
import { RecapText } from '../../../widget/RecapText';
import { RECAP_BOTTOM_MARGIN, recapContentTop } from '../recapChrome';
import { RevealPageFrame } from '../RevealPageFrame';
import { ShrinkToFit } from '../ShrinkToFit';
import type { TravellerTypePageProps } from '../revealPageContract';
import { fittedBox } from './fittedBox';
import { RecapPicture } from './RecapPicture';
import { boxText, textOf } from './storyFields';
import { LAMP_HEIGHT, travellerColumnTop } from './travellerColumn';

const logo = require('../../../../../assets/logowhite.png');
const lamp = require('../../../../../assets/lamp.png');
const star = require('../../../../../assets/star.json');

const GREEN = '#A5BE00';
/** The stars stand this far in from the box's sides on the phone the page is drawn for, and as far in proportion on others. */
const STARS_INSET = 72;
/**
 * The inset grows with the box: a box 390 wide gives 72, and one 360 wide gives 72 * 360 / 390,
 * about 66.5.
 */
const DESIGN_WIDTH = 390;
const BLUE = '#146DD5';

/** A hanging lamp: its picture takes no touches. */
function Lamp({ mirrored }: { mirrored?: boolean }) {
  // The flip sits on the wrapping View, so both lamps share one picture. Without the mirrored prop
  // the style entry is undefined, which React Native ignores.
  return (
    <View style={[styles.lamp, mirrored && styles.mirrored]} pointerEvents="none">
      <Image source={lamp} resizeMode="contain" style={styles.lamp} />
    </View>
  );
}

/** The stars a lamp's light falls on: two, one above the other. */
function LampStars({ mirrored }: { mirrored?: boolean }) {
  // The two stars are 50 high each, so the pair adds 100 to the column's height between heading
  // and picture.
  return (
    <View style={[styles.stars, mirrored && styles.mirrored]}>
      <VectorAnimation source={star} style={styles.star} />
      <VectorAnimation source={star} style={[styles.star, styles.lowerStar]} />
    </View>
  );
}

/**
 * Page 7: the traveller type we gave the customer for the year, under two hanging lamps. The
 * lamps' stars stand in the column between its heading and the picture, so they never meet
 * either. The column sits in its box as the compact flag says, below the controls; one too tall
 * for the screen is drawn scaled down.
 */
export function FragmentRevealTypeTraveller({ onPause, onResume, captureController, page }: TravellerTypePageProps) {
  const { width: w, height: h } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const { items } = useTimeline(travellerTypeTimeline);
  // Prepared once per mount, so a later change of the page prop has no effect. A null type leaves
  // out the white box, while an absent description still gives an empty text and an absent image a
  // null source.
  const [texts] = useState(() => ({
    type: boxText(page?.tipe_traveler),
    description: textOf(page?.deskripsi),
    image: page?.image ?? null,
  }));
  const compact = checkAspectRatio(h / w);
  // The box is fitted into the height below the top inset, not into the whole window, so the inset
  // has to be added back when the box is placed.
  const box = fittedBox(w, h - top, compact ? 9 / 16 : 9 / 17);
  // Bottom margins in drawing order: heading, picture, type, description, closing text. They add
  // up to 45 when compact and 91 otherwise. The type's margin stays even when there is no type,
  // because its slot is still drawn.
  const gaps = compact ? [0, 0, 24, 6, 15] : [25, 30, 24, 12, 0];
  // Zero until the first layout, so the column is placed once without its height and again when
  // the height is known.
  const [columnHeight, setColumnHeight] = useState(0);
  // boxTop centres the box in the space below the inset: with h = 844, an inset of 44 and a box
  // 700 high, it is 44 + (800 - 700) / 2 = 94.
  const columnTop = travellerColumnTop({
    compact,
    boxTop: top + (h - top - box.height) / 2,
    boxHeight: box.height,
    columnHeight,
    contentTop: recapContentTop(h, top),
  });
  // The height is taken from the View inside ShrinkToFit, which is the column itself. Its width
  // comes from the box and not from its top, so moving the column does not rewrap its texts.
  const measure = (event: LayoutChangeEvent) => setColumnHeight(event.nativeEvent.layout.height);

  // The lamps are drawn after the column because its background is opaque and would otherwise
  // cover them. They overlap it, so they let touches through. The stars use the same animation
  // item as the lamps and therefore move in step with them. The column may be as tall as the space
  // between its top and the bottom margin before it is scaled.
  return (
    <RevealPageFrame onPause={onPause} onResume={onResume} captureController={captureController} style={styles.page} testID="reveal-page-TypeTraveller">
      <ShrinkToFit
        maxHeight={h - RECAP_BOTTOM_MARGIN - columnTop}
        style={[styles.place, { top: columnTop, left: (w - box.width) / 2, width: box.width }]}
        testID="traveller-box"
      >
        <View style={styles.column} onLayout={measure}>
          <SlideIn item={items.titleAnimation} style={{ marginHorizontal: w / 4, marginBottom: gaps[0] }}>
            <RecapText size={20} weight="700" color="#FFFFFF" align="center" testID="traveller-heading">
              Tadaaa!! Ini gelar traveler yang cocok buat kamu
            </RecapText>
          </SlideIn>
          <SlideIn item={items.lampAnimation} style={[styles.starRow, { paddingHorizontal: (STARS_INSET * box.width) / DESIGN_WIDTH }]} testID="traveller-stars">
            <LampStars />
            <LampStars mirrored />
          </SlideIn>
          <SlideIn item={items.imageTypeTravelerAnimation} style={[styles.imageBox, { marginBottom: gaps[1] }]}>
            <RecapPicture source={texts.image} style={styles.image} testID="traveller-image" />
          </SlideIn>
          <SlideIn item={items.textTypeTravelerAnimation} style={[styles.typeSlot, { marginBottom: gaps[2] }]}>
            {texts.type === null ? null : (
              <View style={styles.typeBox} testID="traveller-type-box">
                <RecapText size={32} weight="800" color={BLUE} align="center">
                  {texts.type}
                </RecapText>
              </View>
            )}
          </SlideIn>
          <SlideIn item={items.textTitleTypeTravelerAnimation} style={[styles.text, { marginBottom: gaps[3] }]}>
            <RecapText size={16} weight="800" color="#FFFFFF" align="center" testID="traveller-description">
              {texts.description}
            </RecapText>
          </SlideIn>
          <SlideIn item={items.textSubTypeTravelerAnimation} style={[styles.text, { marginBottom: gaps[4] }]}>
            <RecapText size={16} weight="500" color="#FFFFFF" align="center">
              Gass explore lebih jauh dan rencanain liburanmu selanjutnya bareng Lajurin!
            </RecapText>
          </SlideIn>
        </View>
      </ShrinkToFit>
      <SlideIn item={items.lampAnimation} style={[styles.abs, { top: 0, left: 0 }]} pointerEvents="none">
        <Lamp />
      </SlideIn>
      <SlideIn item={items.lampAnimation} style={[styles.abs, { top: 0, right: 0 }]} pointerEvents="none">
        <Lamp mirrored />
      </SlideIn>
      <Image source={logo} style={[styles.logo, { left: 0.2 * w, top: 0.09 * h }]} />
    </RevealPageFrame>
  );
}

/**
 * The picture asks for 336 but yields to its slot: in a box 390 wide, the margins of 52 leave 286.
 * Its height stays 313 in either case, so the column's height does not depend on the picture's
 * width.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: GREEN },
  abs: { position: 'absolute' },
  place: { position: 'absolute' },
  column: { backgroundColor: GREEN },
  imageBox: { marginHorizontal: 52, alignItems: 'center' },
  image: { width: 336, maxWidth: '100%', height: 313 },
  typeSlot: { marginHorizontal: 24, alignItems: 'center' },
  typeBox: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingVertical: 8 },
  text: { marginHorizontal: 32 },
  lamp: { width: 245, height: LAMP_HEIGHT },
  mirrored: { transform: [{ scaleX: -1 }] },
  starRow: { flexDirection: 'row', justifyContent: 'space-between' },
  stars: { width: 100, alignItems: 'center' },
  star: { width: 100, height: 50 },
  lowerStar: { alignSelf: 'flex-start' },
  logo: { position: 'absolute', width: 56, height: 16 },
});
