import { useState } from 'react';
import { Image, Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '../../../const/theme';
import { useTranslate } from '../../../services/LocalizationService';
import { Carousel } from '../Carousel';
import { homeDots, PageDots } from '../PageDots';
import { useHomePicture, useHomePicturesIn } from './homePictures';

/**
 * The bundler resolves require only for literal paths, so each picture is written out. The list's
 * length sets both the carousel's item count and the number of dots, so a card added here needs no
 * other change.
 */
const tutorialCards = [
  require('../../../../assets/_Card Tutorial 1.png'),
  require('../../../../assets/_Card Tutorial 2.png'),
  require('../../../../assets/_Card Tutorial 3.png'),
  require('../../../../assets/_Card Tutorial 4.png'),
  require('../../../../assets/_Card Tutorial 5.png'),
];

const GUIDE_HEIGHT = 200;

export interface HowToReservWidgetProps {
  /** Whether the home has sent its own start-up requests; until then the browser build draws no card picture. */
  homeRequestsSent: boolean;
}

/** The cards a page at `current` shows or is one swipe from: itself and its neighbours, round the ring. */
export function cardsNear(current: number, count: number): number[] {
  return [current - 1, current, current + 1].map((card) => ((card % count) + count) % count);
}

/** A card's picture, counted among the home's until it is in. */
function GuidePicture({ card }: { card: number }) {
  const settle = useHomePicture(`guide-${card}`);
  return (
    <Image
      source={tutorialCards[card]}
      style={styles.picture}
      resizeMode="contain"
      onLoad={settle}
      onError={settle}
      testID={`guide-picture-${card}`}
    />
  );
}

/**
 * The booking guide: five tutorial cards with their neighbours showing, turned only by swiping.
 * A card's picture is drawn once its card is on screen or one swipe away: the carousel also
 * lays out the cards two pages off, and their pictures (large at a phone's density) would take
 * the network while the home's own requests are under way. In the browser build the pictures
 * also wait until the home has sent its start-up requests: at first the sections above are
 * still empty and the guide shows near the bottom of the screen, and its three large pictures
 * would hold the connections the pop-up and feed requests queue for; they then wait until the
 * home's first pictures (the flash sale's offers above) are in.
 */
export function HowToReservWidget({ homeRequestsSent }: HowToReservWidgetProps) {
  const translate = useTranslate();
  const { width } = useWindowDimensions();
  // In the browser build the pictures come over the network the home's requests use; in the app they are bundled files.
  const firstPicturesIn = useHomePicturesIn();
  const picturesWait = Platform.OS === 'web' && !(homeRequestsSent && firstPicturesIn);
  const [index, setIndex] = useState(0);
  const [near, setNear] = useState<ReadonlySet<number>>(() => new Set(cardsNear(0, tutorialCards.length)));
  const onPageChanged = (page: number) => {
    setIndex(page);
    setNear((before) => {
      const after = new Set([...before, ...cardsNear(page, tutorialCards.length)]);
      return after.size === before.size ? before : after;
    });
  };
  return (
    <View style={styles.section} testID="booking-guide">
      <Text style={styles.heading}>{translate('easyBooking')}</Text>
      <Text style={styles.subtitle}>{translate('bookingGuide')}</Text>
      <Carousel
        itemCount={tutorialCards.length}
        width={width}
        height={GUIDE_HEIGHT}
        viewportFraction={0.95}
        autoPlay={false}
        onPageChanged={onPageChanged}
        testID="guide-carousel"
        renderItem={(card) => (
          <View style={[styles.card, card === 0 ? styles.firstCard : styles.otherCard]}>
            {near.has(card) && !picturesWait ? (
              <GuidePicture card={card} />
            ) : null}
          </View>
        )}
      />
      <PageDots count={tutorialCards.length} current={index} look={homeDots} testIdPrefix="guide" />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  heading: { fontFamily: 'interSemiBold', fontSize: 16, color: colors.fontBlack, marginHorizontal: 20 },
  subtitle: { fontFamily: 'inter', fontSize: 12, color: colors.greyText, marginHorizontal: 20, marginTop: 4, marginBottom: 12 },
  card: { flex: 1 },
  firstCard: { marginRight: 5 },
  otherCard: { marginHorizontal: 5 },
  picture: { width: '100%', height: '100%', borderRadius: 10 },
});
