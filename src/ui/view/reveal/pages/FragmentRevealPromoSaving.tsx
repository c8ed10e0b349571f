/*
 * Shows the saved amount and its breakdown in a white panel, with a piggy bank and a vector pig
 * behind the text. Two helpers prepare the content: promoSavingTexts turns the page object into
 * strings once, and promoSavingLayout picks the measures for the screen shape. The box ratio from
 * that layout goes through fittedBox, and the centred box it yields is the origin for the picture,
 * the pig and the text. No part is wrapped in a SlideIn, so the page needs no timeline.
 */
import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { checkAspectRatio } from '../../../../animation/checkAspectRatio';
import { VectorAnimation } from '../../../../platform/vectorAnimation';
import { RecapText } from '../../../widget/RecapText';
import { RevealPageFrame } from '../RevealPageFrame';
import type { PromoSavingPageProps } from '../revealPageContract';
import { fittedBox } from './fittedBox';
import { promoSavingLayout, promoSavingTexts } from './promoSavingRows';

const coin = require('../../../../../assets/koin.png');
const piggyBank = require('../../../../../assets/coin_pig.png');
const logo = require('../../../../../assets/logowhite.png');
const pig = require('../../../../../assets/pig-saving.json');
const blueFlower = require('../../../../../assets/flower-rounded-blue.json');

/**
 * Shared by the panel heading, the row values and the row titles, which stand on white or yellow
 * and not on the red page.
 */
const BLUE = '#146DD5';

/** Page 5: what the year's promotions saved, with the points, discounts and vouchers behind it. */
export function FragmentRevealPromoSaving({ onPause, onResume, captureController, page }: PromoSavingPageProps) {
  const { width: w, height: h } = useWindowDimensions();
  // Computed on the first render and then kept, so a page object that changes later does not alter
  // the amount or the rows.
  const [{ saving, rows }] = useState(() => promoSavingTexts(page));
  // One decision on the window's height over width sets the box ratio, the height of the pig area
  // and the text's distance from the bottom together, so these three stay matched to each other.
  const layout = promoSavingLayout(checkAspectRatio(h / w));
  // The result is used directly as the style of the box, whose children are placed absolutely from
  // its edges, though their widths and offsets are taken from the window.
  const box = fittedBox(w, h, layout.boxRatio);

  // The piggy bank is inset 39 on both sides, hence w - 78, and its height keeps 312 to 200: a 390
  // wide window gives 312 by 200. The pig and the text follow it and so paint over it. Each row
  // uses its title as React key and in its test ids, so titles must be unique within rows. An
  // empty rows list leaves the panel with its heading alone.
  return (
    <RevealPageFrame
      onPause={onPause}
      onResume={onResume}
      captureController={captureController}
      style={styles.page}
      testID="reveal-promo-saving"
    >
      <Image source={coin} style={styles.coin} />
      <View style={styles.centre}>
        <View style={box} testID="promo-box">
          <Image
            source={piggyBank}
            resizeMode="contain"
            style={[styles.piggyBank, { top: 0.13 * h, width: w - 78, height: ((w - 78) * 200) / 312 }]}
          />
          <View style={[styles.pigArea, { left: 0.06 * w, top: -0.15 * h, width: w, height: layout.pigAreaHeight }]}>
            <VectorAnimation source={pig} style={styles.pig} testID="promo-pig" />
          </View>
          <View style={[styles.text, { width: w, bottom: layout.textBottom }]} testID="promo-text">
            <RecapText size={16} weight="500" color="#FFFFFF" align="center">
              Goks! Emang paling jago kalo soal promo. Lumayan, kamu udah hemat
            </RecapText>
            <RecapText size={40} weight="800" color="#FFFFFF" align="center" testID="promo-saving">
              {saving}
            </RecapText>
            <View style={styles.panel}>
              <RecapText size={20} weight="600" color={BLUE}>
                Ini dia detailnya :
              </RecapText>
              {rows.map((row) => (
                <View key={row.title} style={styles.row} testID={`promo-row-${row.title}`}>
                  <View style={styles.tag}>
                    <RecapText size={16} weight="800" color={BLUE} testID={`promo-value-${row.title}`}>
                      {row.value}
                    </RecapText>
                  </View>
                  <RecapText size={16} weight="700" color={BLUE}>
                    {row.title}
                  </RecapText>
                </View>
              ))}
            </View>
          </View>
        </View>
      </View>
      <View style={[styles.flower, { left: -0.26 * w }]}>
        <VectorAnimation source={blueFlower} style={styles.flowerDrawing} testID="promo-flower" />
      </View>
      <Image source={logo} style={[styles.logo, { left: 0.2 * w, top: 0.09 * h }]} />
    </RevealPageFrame>
  );
}

/**
 * The text block has a bottom but no top, so it grows upwards as rows are added and its lower edge
 * stays put. The coin's 6rad is about 344 degrees, which looks like a tilt of 16 degrees
 * anticlockwise. Negative offsets on the coin, and on the flower in the JSX, push part of them off
 * the screen on purpose.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#FF5A5F' },
  coin: { position: 'absolute', width: 176, height: 176, right: -70, bottom: -40, transform: [{ rotate: '6rad' }] },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  piggyBank: { position: 'absolute', left: 39 },
  pigArea: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  pig: { width: 230, height: 230 },
  text: { position: 'absolute', left: 0, paddingHorizontal: 24, gap: 4 },
  panel: { marginTop: 12, padding: 16, borderRadius: 16, backgroundColor: '#FFFFFF', gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tag: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 8, backgroundColor: '#FEE77D' },
  flower: { position: 'absolute', top: 30, width: 200, height: 200 },
  flowerDrawing: { width: 200, height: 200 },
  logo: { position: 'absolute', width: 56, height: 16 },
});
