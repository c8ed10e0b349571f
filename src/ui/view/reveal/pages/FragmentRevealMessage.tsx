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
const lettering = [
  { element: 'textSiapSiapAnimation', source: require('../../../../../assets/page9-1.png'), height: 64 },
  { element: 'textYearAnimation', source: require('../../../../../assets/page9-2.png'), height: 64 },
  { element: 'ellipseAnimation', source: require('../../../../../assets/page9-3.png'), height: 72 },
  { element: 'textWaitAnimation', source: require('../../../../../assets/page9-4.png'), height: 64 },
] as const;
const LETTERING_WIDTH = 300;

const BLUE = '#156ED6';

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
          <View style={[styles.abs, { top: h / 2.7, right: -10 }]}>
            <VectorAnimation source={star} style={styles.star} />
          </View>
          <View style={[styles.column, { top: columnTop, bottom: columnBottom }]}>
            <ShrinkToFit maxHeight={box.height - columnTop - columnBottom} testID="message-column">
              {lettering.map(({ element, source, height }, k) => (
                <SlideIn key={element} item={items[element]} style={styles.lettering} testID={`message-lettering-${k}`}>
                  <Image source={source} resizeMode="contain" style={{ width: letteringWidth, height: (height * letteringWidth) / LETTERING_WIDTH }} />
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
  star: { width: 200, height: 200 },
  column: { position: 'absolute', left: 0, right: 0, justifyContent: 'center', paddingHorizontal: 16 },
  lettering: { marginHorizontal: 8, alignSelf: 'flex-start' },
  gap: { height: 20 },
  line: { marginHorizontal: 8, marginBottom: 10 },
  logo: { position: 'absolute', width: 56, height: 16 },
});
