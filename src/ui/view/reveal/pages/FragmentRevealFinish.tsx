/*
 * Draws the closing summary card and the two buttons above it. `finishCard` turns the results into
 * ready-made texts once, the small text components lay them out, and the timeline's items move the
 * decorations and parts of the card through `SlideIn`. The card and its decorations sit inside a
 * view of their own whose ref goes to `useFinishShare`, while the replay and share buttons sit
 * outside that view. Window size and safe-area insets decide the spacing set, the card's place and
 * its greatest height.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { checkAspectRatio } from '../../../../animation/checkAspectRatio';
import { finishTimeline } from '../../../../animation/reveal/finishTimeline';
import { SlideIn } from '../../../../animation/SlideIn';
import { useTimeline } from '../../../../animation/useTimeline';
import { capture } from '../../../../platform/capture';
import { share } from '../../../../platform/share';
import { VectorAnimation } from '../../../../platform/vectorAnimation';
import { RecapText } from '../../../widget/RecapText';
import { RECAP_BOTTOM_MARGIN } from '../recapChrome';
import { RecapPressable } from '../RecapGestures';
import { RecapChip } from '../RecapChip';
import { useShowDialogAlert } from '../RecapDialogHost';
import { ShareIcon } from '../RecapIcons';
import { RevealPageFrame } from '../RevealPageFrame';
import { ShrinkToFit } from '../ShrinkToFit';
import type { FinishPageProps } from '../revealPageContract';
import { finishCard, type ShortAmount } from './finishCard';
import { RecapPicture } from './RecapPicture';
import { useFinishShare } from './useFinishShare';

/**
 * The bundler resolves these paths while building, so each has to stay a literal string; a path
 * put together at run time would not be found.
 */
const logo = require('../../../../../assets/logowhite.png');
const peer = require('../../../../../assets/peer.png');
const vectorBlue = require('../../../../../assets/vectorblue.png');
const van = require('../../../../../assets/van-2.png');
const restart = require('../../../../../assets/restart.png');
/**
 * Requiring a JSON file yields the parsed object, which `VectorAnimation` takes as its source.
 */
const greenFlower = require('../../../../../assets/flower-dark-green.json');

const GREY = '#6B7280';
const DARK = '#202938';

/**
 * A grey label over its value. `grow` gives the entry a share of the row's width, which is what
 * makes a long name wrap and reach its two-line limit instead of pushing its neighbours aside.
 */
function Entry({ label, children, align, grow }: { label: string; children: ReactNode; align?: 'right'; grow?: boolean }) {
  return (
    <View style={[align === 'right' && styles.right, grow && styles.grow]}>
      <RecapText size={12} color={GREY}>
        {label}
      </RecapText>
      {children}
    </View>
  );
}

/**
 * Nested texts flow as one line, so the parts need their own spaces: value "1,5" with unit "jt"
 * reads "Rp 1,5 jt" when `rupiah` is set and "1,5 jt" when it is not.
 */
function Short({ amount, rupiah, color = '#111827', testID }: { amount: ShortAmount; rupiah?: boolean; color?: string; testID?: string }) {
  return (
    <RecapText size={14} weight="700" color={color} testID={testID}>
      {rupiah ? 'Rp ' : ''}
      <RecapText size={14} weight="800" color={color}>
        {amount.value}
      </RecapText>
      {` ${amount.unit}`}
    </RecapText>
  );
}

/**
 * Unlike `Short`, this puts no space between value and unit, so the caller includes one where it
 * is wanted: " km" gives "1.843 km", while "x" gives "14x".
 */
function Big({ value, unit, testID }: { value: string; unit: string; testID?: string }) {
  return (
    <RecapText size={22} weight="800" testID={testID}>
      {value}
      <RecapText size={12} weight="500" color={GREY}>
        {unit}
      </RecapText>
    </RecapText>
  );
}

/**
 * Page 9: the year on one card, with replay and a share of the card after the giveaway dialog.
 * Long names end with an ellipsis after two lines; a card taller than the screen below its top
 * gap (many cities) is drawn scaled down to fit, so the whole card is on the screen and in the PNG.
 */
export function FragmentRevealFinish({ onPause, onResume, onReset, results, terms }: FinishPageProps) {
  // Read through the hook, so a change of window size renders the page again with a new card
  // position and height limit.
  const { width: w, height: h } = useWindowDimensions();
  // Only the top inset is used: with an inset of 24 the buttons sit at 54 and the blue shape at
  // 84. The card's own top gap depends on the window height alone.
  const { top } = useSafeAreaInsets();
  // Each item drives one `SlideIn` below. The header, traveller row and passenger block lie inside
  // the white container's slide, so their own movement adds to the card's; the divider and the
  // lower half move with the card only.
  const { items } = useTimeline(finishTimeline);
  // The initialiser runs on the first render only, so the card keeps the same content for as long
  // as the page is mounted, even if a later render brings other `results`.
  const [card] = useState(() => finishCard(results));
  const cardArea = useRef<View | null>(null);
  const showDialogAlert = useShowDialogAlert();
  // The hook gets the ref object, not the view, because no view is attached yet on the first
  // render.
  const onShare = useFinishShare(cardArea, terms, { capture, share, showDialogAlert });
  const compact = checkAspectRatio(h / w);
  // Both sets have the same keys, so the layout below reads `s` without asking which one applies.
  const s = compact ? compactSpacing : normalSpacing;

  // The frame gets no `captureController`, since this page's capture area is the inner view.
  // Siblings drawn later lie on top: flower, peer, blue shape, then the card. The buttons come
  // after the capture area, which puts them above the card and keeps them out of the picture. The
  // card starts at 0.15 of the height and may take 0.85 of it less the bottom margin, so at a
  // height of 844 it starts at 126.6 and has 717.4 minus that margin. City chips carry their index
  // in the key because a name may occur twice.
  return (
    <RevealPageFrame onPause={onPause} onResume={onResume} style={styles.page} testID="reveal-page-Finish">
      <View
        ref={(view) => {
          // React calls this with the view once it is attached and with null when it is detached,
          // so the ref never keeps a view that is gone. `collapsable={false}` below stops Android
          // from flattening the view away, which would leave nothing to capture.
          cardArea.current = view;
        }}
        collapsable={false}
        style={styles.captureArea}
        testID="finish-capture-area"
      >
        <SlideIn item={items.flowerDarkGreenAnimation} style={[styles.abs, { right: -50, bottom: -60 }]}>
          <VectorAnimation source={greenFlower} style={styles.flower} />
        </SlideIn>
        <SlideIn item={items.peerAnimation} style={[styles.abs, { left: -20, bottom: 20 }]}>
          <Image source={peer} style={styles.peer} />
        </SlideIn>
        <SlideIn item={items.blueContainerAnimation} style={[styles.abs, { left: 0, top: top + 60 }]}>
          <Image source={vectorBlue} style={styles.vectorBlue} />
        </SlideIn>
        <SlideIn item={items.containerWhiteAnimation} style={[styles.card, { marginTop: 0.15 * h }]}>
          <ShrinkToFit maxHeight={0.85 * h - RECAP_BOTTOM_MARGIN} testID="finish-card">
            <View style={styles.upper}>
              <SlideIn item={items.containerDarkAnimation} style={[styles.header, { paddingVertical: s.headerInset, marginBottom: s.headerGap }]}>
                <Image source={logo} style={styles.logo} />
                <RecapText size={14} weight="700" color="#FFFFFF">
                  Reveal 2024
                </RecapText>
              </SlideIn>
              <SlideIn item={items.textTravelerAnimation} style={[styles.row, styles.travellerRow, { marginBottom: s.travellerBottom }]}>
                <Entry label="Gelar Traveler" grow>
                  <RecapText size={14} weight="700" numberOfLines={2} testID="finish-traveller">
                    {card.travellerType}
                  </RecapText>
                </Entry>
                <Image source={van} style={styles.van} />
                <Entry label="Travel Buddy" align="right" grow>
                  <RecapText size={14} weight="700" align="right" numberOfLines={2} testID="finish-buddy">
                    {card.travelBuddy}
                  </RecapText>
                </Entry>
              </SlideIn>
              <View style={styles.divider} />
              <SlideIn item={items.penumpanInformationAnimation} style={styles.inner}>
                <View style={[styles.passenger, { marginBottom: s.passengerGap, gap: s.avatarGap }]}>
                  <View style={[styles.avatar, { width: s.avatar, height: s.avatar, borderRadius: s.avatar / 2 }]}>
                    <RecapPicture source={card.avatar} style={{ width: s.avatar, height: s.avatar }} contentFit="cover" />
                  </View>
                  <Entry label="Penumpang" grow>
                    <RecapText size={18} weight="800" numberOfLines={2} testID="finish-passenger">
                      {card.passenger}
                    </RecapText>
                  </Entry>
                </View>
                <View style={[styles.row, { marginBottom: s.firstTripGap }]}>
                  <Entry label="Trip Pertama">
                    <Big value={card.firstTrip.head} unit={card.firstTrip.tail} testID="finish-first-trip" />
                  </Entry>
                  <View style={styles.sideColumn}>
                    <Entry label="Total Trip">
                      <Big value={card.totalTrips} unit="x" />
                    </Entry>
                  </View>
                </View>
                <View style={[styles.row, styles.gap20]}>
                  <Entry label="Total Jarak" grow>
                    <Big value={card.distance} unit=" km" testID="finish-distance" />
                  </Entry>
                  <View style={styles.sideColumn}>
                    <Entry label="Total Kota">
                      <Big value={card.cityCount} unit=" Kota" testID="finish-cities" />
                    </Entry>
                  </View>
                </View>
                <View style={styles.gap20}>
                  <RecapText size={12} color={GREY}>
                    Lokasi
                  </RecapText>
                  <View style={styles.chips}>
                    {card.cities.map((city, index) => (
                      <View key={`${index}-${city}`} style={styles.chip}>
                        <RecapText size={12} weight="500" numberOfLines={1}>
                          {city}
                        </RecapText>
                      </View>
                    ))}
                  </View>
                </View>
              </SlideIn>
            </View>
            <View style={styles.lower}>
              <View style={styles.column}>
                <Entry label="Total Pengeluaran">
                  <Short amount={card.spent} rupiah testID="finish-spent" />
                </Entry>
                <Entry label="Total Diskon">
                  <Short amount={card.discount} />
                </Entry>
              </View>
              <View style={styles.column}>
                <Entry label="Total Hemat">
                  <Short amount={card.saved} rupiah color="#16A34A" />
                </Entry>
                <Entry label="Total Voucher">
                  <Short amount={card.voucher} />
                </Entry>
              </View>
              <View style={styles.column}>
                {/* An empty entry keeps the three columns' rows level. */}
                <Entry label=" ">
                  <RecapText size={14} weight="700">
                    {' '}
                  </RecapText>
                </Entry>
                <Entry label="Poin Cashback">
                  <Short amount={card.cashback} />
                </Entry>
              </View>
            </View>
          </ShrinkToFit>
        </SlideIn>
      </View>
      <View style={[styles.pills, { top: top + 30 }]}>
        <RecapPressable onPress={onReset} testID="finish-replay-tap">
          <RecapChip style={styles.pill} testID="finish-replay">
            <Image source={restart} style={styles.pillIcon} />
            <RecapText size={14} weight="600">
              Ulangi
            </RecapText>
          </RecapChip>
        </RecapPressable>
        <RecapPressable onPress={() => void onShare()} testID="finish-share-tap">
          <RecapChip style={styles.pill} testID="finish-share">
            <ShareIcon size={14} color="#1F2937" />
            <RecapText size={14} weight="600">
              Bagikan
            </RecapText>
          </RecapChip>
        </RecapPressable>
      </View>
    </RevealPageFrame>
  );
}

/**
 * `headerInset` counts twice, above and below the header's content. `headerGap` adds to the
 * traveller row's own top margin of 12, as margins do not collapse here: 24 in this set, 12 in the
 * compact one. The avatar's radius is half its size, so 64 gives a circle of radius 32.
 */
const normalSpacing = { headerInset: 16, headerGap: 12, travellerBottom: 20, avatar: 64, avatarGap: 12, passengerGap: 20, firstTripGap: 24 };
/**
 * Saves height throughout the upper half: 16 in the header's insets, 12 below it, 20 under the
 * travellers, 10 and 12 in the two gaps, and up to 16 from the avatar, which makes 86 at most.
 * `avatarGap` is horizontal and saves none.
 */
const compactSpacing = { headerInset: 8, headerGap: 0, travellerBottom: 0, avatar: 48, avatarGap: 6, passengerGap: 10, firstTripGap: 12 };

/**
 * `captureArea` repeats the page's green because the page's background lies outside the captured
 * view. `upper` rounds its bottom corners and `lower` its top ones by the same 16, which leaves a
 * notch at each side where the halves meet. Both number rows use `sideColumn` with its fixed
 * width, so "Total Trip" and "Total Kota" start at the same x. A chip's `maxWidth` keeps a long
 * city name within the card, where its single line is cut with an ellipsis.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#A5BE00' },
  captureArea: { flex: 1, backgroundColor: '#A5BE00', overflow: 'hidden' },
  abs: { position: 'absolute' },
  flower: { width: 255, height: 255 },
  peer: { width: 60, height: 121 },
  vectorBlue: { width: 106, height: 80 },
  card: { marginHorizontal: 16 },
  upper: { backgroundColor: '#FFFFFF', borderBottomLeftRadius: 16, borderBottomRightRadius: 16, overflow: 'hidden' },
  header: { backgroundColor: DARK, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 56, height: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  travellerRow: { marginTop: 12, marginHorizontal: 16, alignItems: 'center' },
  right: { alignItems: 'flex-end' },
  grow: { flex: 1 },
  van: { width: 32, height: 16, marginHorizontal: 8 },
  divider: { height: 1, backgroundColor: '#E5E7EB', marginHorizontal: 16 },
  inner: { paddingHorizontal: 16, paddingTop: 12 },
  passenger: { flexDirection: 'row', alignItems: 'center' },
  avatar: { overflow: 'hidden', backgroundColor: '#EFF6FF' },
  sideColumn: { width: 102, marginLeft: 8 },
  gap20: { marginBottom: 20 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 4, columnGap: 2, marginTop: 4 },
  chip: { maxWidth: '100%', borderWidth: 1, borderColor: '#EFF6FF', borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2, marginRight: 4 },
  lower: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, flexDirection: 'row', gap: 12, padding: 16 },
  column: { flex: 1, gap: 8 },
  pills: { position: 'absolute', right: 16, flexDirection: 'row', gap: 5 },
  pill: { height: 34, minWidth: 96 },
  pillIcon: { width: 14, height: 14, marginRight: 4 },
});
