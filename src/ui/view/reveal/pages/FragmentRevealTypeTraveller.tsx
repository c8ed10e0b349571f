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
const BLUE = '#146DD5';

/** A hanging lamp: its picture and box take no touches; its stars are drawn (and hit) where they are. */
function Lamp({ mirrored }: { mirrored?: boolean }) {
  return (
    <View style={[styles.lamp, mirrored && styles.mirrored]} pointerEvents="box-none">
      <View style={styles.lampPicture} pointerEvents="none">
        <Image source={lamp} resizeMode="contain" style={styles.lampPicture} />
      </View>
      <View style={styles.stars}>
        <VectorAnimation source={star} style={styles.star} />
        <VectorAnimation source={star} style={[styles.star, styles.lowerStar]} />
      </View>
    </View>
  );
}

/**
 * Page 7: the traveller type we gave the customer for the year, under two hanging lamps. The
 * column sits in its box as the compact flag says, moved up or down where its heading would
 * meet the lamps' stars or the controls; one too tall for the screen is drawn scaled down.
 */
export function FragmentRevealTypeTraveller({ onPause, onResume, captureController, page }: TravellerTypePageProps) {
  const { width: w, height: h } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const { items } = useTimeline(travellerTypeTimeline);
  const [texts] = useState(() => ({
    type: boxText(page?.tipe_traveler),
    description: textOf(page?.deskripsi),
    image: page?.image ?? null,
  }));
  const compact = checkAspectRatio(h / w);
  const box = fittedBox(w, h - top, compact ? 9 / 16 : 9 / 17);
  const gaps = compact ? [0, 0, 24, 6, 15] : [25, 30, 24, 12, 0];
  const [measured, setMeasured] = useState({ column: 0, heading: 0 });
  const contentTop = recapContentTop(h, top);
  const columnTop = travellerColumnTop({
    compact,
    boxTop: top + (h - top - box.height) / 2,
    boxHeight: box.height,
    columnHeight: measured.column,
    headingHeight: measured.heading,
    contentTop,
  });
  const measure = (part: 'column' | 'heading') => (event: LayoutChangeEvent) => {
    const size = event.nativeEvent.layout.height;
    setMeasured((before) => (before[part] === size ? before : { ...before, [part]: size }));
  };

  return (
    <RevealPageFrame onPause={onPause} onResume={onResume} captureController={captureController} style={styles.page} testID="reveal-page-TypeTraveller">
      <ShrinkToFit
        maxHeight={h - RECAP_BOTTOM_MARGIN - columnTop}
        style={[styles.place, { top: columnTop, left: (w - box.width) / 2, width: box.width }]}
        testID="traveller-box"
      >
        <View style={styles.column} onLayout={measure('column')}>
          <SlideIn item={items.titleAnimation} style={{ marginHorizontal: w / 4, marginBottom: gaps[0] }}>
            <View onLayout={measure('heading')}>
              <RecapText size={20} weight="700" color="#FFFFFF" align="center" testID="traveller-heading">
                Tadaaa!! Ini gelar traveler yang cocok buat kamu
              </RecapText>
            </View>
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
      <SlideIn item={items.lampAnimation} style={[styles.abs, { top: 0, left: 0 }]} pointerEvents="box-none">
        <Lamp />
      </SlideIn>
      <SlideIn item={items.lampAnimation} style={[styles.abs, { top: 0, right: 0 }]} pointerEvents="box-none">
        <Lamp mirrored />
      </SlideIn>
      <Image source={logo} style={[styles.logo, { left: 0.2 * w, top: 0.09 * h }]} />
    </RevealPageFrame>
  );
}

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
  lamp: { width: 245, height: LAMP_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  lampPicture: { position: 'absolute', width: 245, height: LAMP_HEIGHT },
  stars: { alignItems: 'center' },
  star: { width: 100, height: 50 },
  lowerStar: { alignSelf: 'flex-start' },
  logo: { position: 'absolute', width: 56, height: 16 },
});
