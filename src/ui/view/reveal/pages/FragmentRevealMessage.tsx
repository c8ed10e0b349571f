import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { messageLine, messageTimeline } from '../../../../animation/reveal/messageTimeline';
import { SlideIn } from '../../../../animation/SlideIn';
import { useTimeline } from '../../../../animation/useTimeline';
import { VectorAnimation } from '../../../../platform/vectorAnimation';
import { RecapText } from '../../../widget/RecapText';
import { RECAP_BOTTOM_MARGIN, recapContentTop } from '../recapChrome';
import { RevealPageFrame } from '../RevealPageFrame';
import { ShrinkToFit } from '../ShrinkToFit';
import type { MessagePageProps } from '../revealPageContract';
import { fittedBox } from './fittedBox';

const logo = require('../../../../../assets/logowhite.png');
const quoteMark = require('../../../../../assets/kutip.png');
const star = require('../../../../../assets/star.json');
/**
 * Each element is a key into the timeline's items, and "as const" keeps it a literal type so that
 * the lookup type-checks. The heights belong to a picture 300 wide and are scaled with it; array
 * order is the order on screen.
 */
const lettering = [
  { element: 'textSiapSiapAnimation', source: require('../../../../../assets/page9-1.png'), height: 64 },
  { element: 'textYearAnimation', source: require('../../../../../assets/page9-2.png'), height: 64 },
  { element: 'ellipseAnimation', source: require('../../../../../assets/page9-3.png'), height: 72 },
  { element: 'textWaitAnimation', source: require('../../../../../assets/page9-4.png'), height: 64 },
] as const;
const LETTERING_WIDTH = 300;

const BLUE = '#156ED6';

/**
 * Beside a lettering 300 wide: the star's animation is drawn in a square this big, the star itself
 * taking its middle part, which reaches this far below the lettering (less than the gap to the
 * message). Beside a narrower lettering all three are smaller in proportion.
 */
const STAR_BOX = 170;
const STAR_DRAWN = 76;
const STAR_BELOW = 14;
/** Where the star's middle stands along the last lettering: near its end. */
const STAR_ALONG = 0.9;

/**
 * The big star at the end of the last lettering, moving and scaling with the column, so it never
 * lies over the message below. Its box is the star as drawn; the animation's square spills over it.
 */
function LetteringStar({ letteringWidth, letteringHeight }: { letteringWidth: number; letteringHeight: number }) {
  const scale = letteringWidth / LETTERING_WIDTH;
  const drawn = STAR_DRAWN * scale;
  return (
    <View
      style={[
        styles.starPlace,
        { width: drawn, height: drawn, left: letteringWidth * STAR_ALONG - drawn / 2, top: letteringHeight - drawn + STAR_BELOW * scale },
      ]}
      pointerEvents="none"
      testID="message-star"
    >
      <VectorAnimation source={star} style={[styles.star, { width: STAR_BOX * scale, height: STAR_BOX * scale }]} />
    </View>
  );
}

/**
 * Page 8: four lettering pictures, then our message to the customer, one line after another.
 * The column is centred between the controls (and logo) and the bottom; a message too long for
 * that space draws the whole column scaled down to it.
 */
export function FragmentRevealMessage({ onPause, onResume, captureController, page }: MessagePageProps) {
  const { width: w, height: h } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const [lines] = useState(() => [...(page?.text_message ?? [])]);
  const { items } = useTimeline(messageTimeline(lines.length));
  const box = fittedBox(w, h, 9 / 17);
  const letteringWidth = Math.min(LETTERING_WIDTH, w - 48);
  const boxTop = (h - box.height) / 2;
  const columnTop = Math.max(0, recapContentTop(h, top) - boxTop);
  const columnBottom = Math.max(0, RECAP_BOTTOM_MARGIN - boxTop);

  return (
    <RevealPageFrame onPause={onPause} onResume={onResume} captureController={captureController} style={styles.page} testID="reveal-page-Message">
      <View style={styles.centre}>
        <View style={[box, styles.box]}>
          <SlideIn item={items.kutipAnimation} style={[styles.abs, { top: h / 4, right: -1 }]}>
            <Image source={quoteMark} style={styles.quoteMark} />
          </SlideIn>
          <View style={[styles.column, { top: columnTop, bottom: columnBottom }]}>
            <ShrinkToFit maxHeight={box.height - columnTop - columnBottom} testID="message-column">
              {lettering.map(({ element, source, height }, k) => (
                <SlideIn key={element} item={items[element]} style={styles.lettering} testID={`message-lettering-${k}`}>
                  <Image source={source} resizeMode="contain" style={{ width: letteringWidth, height: (height * letteringWidth) / LETTERING_WIDTH }} />
                  {k === lettering.length - 1 ? <LetteringStar letteringWidth={letteringWidth} letteringHeight={(height * letteringWidth) / LETTERING_WIDTH} /> : null}
                </SlideIn>
              ))}
              <View style={styles.gap} />
              {lines.map((line, k) => (
                <SlideIn key={k} item={items[messageLine(k)]} style={styles.line} testID={`message-line-${k}`}>
                  <RecapText size={20} weight="500" color="#FFFFFF">
                    {line}
                  </RecapText>
                </SlideIn>
              ))}
            </ShrinkToFit>
          </View>
        </View>
      </View>
      <Image source={logo} style={[styles.logo, { left: 0.2 * w, top: 0.09 * h }]} />
    </RevealPageFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: BLUE },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: BLUE },
  abs: { position: 'absolute' },
  quoteMark: { width: 80, height: 70 },
  starPlace: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  star: { flexShrink: 0 },
  column: { position: 'absolute', left: 0, right: 0, justifyContent: 'center', paddingHorizontal: 16 },
  lettering: { marginHorizontal: 8, alignSelf: 'flex-start' },
  gap: { height: 20 },
  line: { marginHorizontal: 8, marginBottom: 10 },
  logo: { position: 'absolute', width: 56, height: 16 },
});
