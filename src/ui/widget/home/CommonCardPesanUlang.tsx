/*
 * Shows recent routes as a horizontal strip of cards and copies a tapped one back into the booking
 * model. The section reads the answer held by the model, turns it into a list of entries and gives
 * each `Card` a callback already bound to its entry. A tap scrolls the page up and then passes the
 * entry to `setPesanUlang`. Operator logos depend on the page's picture context, so a card can be
 * drawn before its logo is requested.
 */
import { logger } from '@lajurin/api';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../const/theme';
import type { PesanUlang } from '../../../model/PesanUlangModel';
import { useTranslate } from '../../../services/LocalizationService';
import type { ReservasiViewModel } from '../../../viewmodels/ReservasiViewModel';
import { MarqueeWidget } from '../MarqueeWidget';
import { NetworkImage } from '../NetworkImage';
import { useHomePicturesIn } from './homePictures';
import type { PageScrollController } from './PageScrollController';
import { pesanUlangMargins } from './pesanUlangMargins';
import { PointLinePoint } from './PointLinePoint';

export interface CommonCardPesanUlangProps {
  /**
   * Narrowed to the answer that is read and the method that is called, so a test or another page
   * can pass a small object in place of the whole model.
   */
  model: Pick<ReservasiViewModel, 'pesanUlangModel' | 'setPesanUlang'>;
  /**
   * Must be the controller attached to the scroll view that holds this section; the home page
   * creates it and attaches it on mount.
   */
  scroll: PageScrollController;
}

/** The routes travelled recently, each with the button that puts it into the booking card. */
export function CommonCardPesanUlang({ model, scroll }: CommonCardPesanUlangProps) {
  const translate = useTranslate();
  const answer = model.pesanUlangModel;
  // No answer yet, a status other than "OK" and an answer without results all end as an empty
  // list. The heading and subtitle are still drawn then, and only the strip of cards is left out.
  const entries = answer?.status === 'OK' ? (answer.results?.pesan_ulang ?? []) : [];
  // The scroll is requested before the model changes, so the page is already on its way to the top
  // when the new route causes a rebuild.
  const bookAgain = (entry: PesanUlang) => {
    scroll.scrollToTop();
    logger.debug(JSON.stringify(entry.toJson()));
    model.setPesanUlang(entry);
  };
  // The cards are keyed by position, which is enough as long as `Card` holds no state of its own
  // tied to an entry. `bookAgain` is closed over the entry, so a tap does not look it up again by
  // index.
  return (
    <View style={styles.section} testID="repeat-order">
      <Text style={styles.heading}>{translate('previousTicket')}</Text>
      <Text style={styles.subtitle}>{translate('quickReorder')}</Text>
      {entries.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
          {entries.map((entry, index) => (
            <Card
              key={index}
              entry={entry}
              index={index}
              label={translate('bookAgain')}
              onBookAgain={() => bookAgain(entry)}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

interface CardProps {
  entry: PesanUlang;
  /**
   * Position in the strip, counted from 0. It picks the card's margins and builds its test names:
   * the first card is "repeat-order-0", with "repeat-order-0-logo" and "repeat-order-0-book"
   * inside.
   */
  index: number;
  /**
   * The button's text, already translated by the section, so a card needs no translator.
   */
  label: string;
  onBookAgain: () => void;
}

/** One route; its operator's logo, near the bottom of the home, waits for the home's first pictures. */
function Card({ entry, index, label, onBookAgain }: CardProps) {
  // While this is false the logo's address is passed as null. The frame around it has a fixed
  // size, so nothing in the card moves when the logo arrives.
  const picturesIn = useHomePicturesIn();
  // Missing names become empty strings, so the title never reads "null"; Jakarta and Bandung give
  // "Jakarta ke Bandung". The corner badge is the last child and a sibling of the card's body, so
  // it is painted on top and is not clipped by the body's rounded corners.
  return (
    <View style={[styles.card, pesanUlangMargins(index)]} testID={`repeat-order-${index}`}>
      <ImageBackground
        source={require('../../../../assets/_Card Pencarian Terakhir.png')}
        style={styles.cardBody}
        imageStyle={styles.cardPicture}
        resizeMode="cover"
      >
        <View style={styles.top}>
          <View style={styles.route}>
            <Text style={styles.cities} numberOfLines={1}>
              {`${entry.asal_kota_nama ?? ''} ke ${entry.tujuan_kota_nama ?? ''}`}
            </Text>
            <View style={styles.points}>
              <PointLinePoint
                height={40}
                dotSize={10}
                firstDotColor="#E5E7EB"
                secondDotColor="#2563EB"
                lineColor="#E5E7EB"
                lineWidth={2}
              />
              <View style={styles.branches}>
                <View style={styles.branchBox}>
                  <MarqueeWidget>
                    <Text style={styles.branch}>{entry.asal_cabang_nama ?? ''}</Text>
                  </MarqueeWidget>
                </View>
                <View style={styles.branchBox}>
                  <MarqueeWidget>
                    <Text style={styles.branch}>{entry.tujuan_cabang_nama ?? ''}</Text>
                  </MarqueeWidget>
                </View>
              </View>
            </View>
          </View>
          <View style={styles.logoFrame}>
            <NetworkImage uri={picturesIn ? entry.operator_logo : null} style={styles.logo} contentFit="contain" testID={`repeat-order-${index}-logo`} />
          </View>
        </View>
        <View style={styles.bottom}>
          <Pressable style={styles.button} onPress={onBookAgain} accessibilityRole="button" testID={`repeat-order-${index}-book`}>
            <Text style={styles.buttonText}>{label}</Text>
          </Pressable>
          <View style={styles.rating}>
            <Image source={require('../../../../assets/star.png')} style={styles.star} />
            <Text style={styles.ratingText}>4.9</Text>
          </View>
        </View>
      </ImageBackground>
      <Image source={require('../../../../assets/Tag.png')} style={styles.tag} resizeMode="contain" />
    </View>
  );
}

/**
 * Shared by the badge and the title's right margin. The badge reaches 79 - 12 - 40 = 27 px past
 * the logo's column into the title's, and the gap of 8 makes the margin 35.
 */
const TAG_WIDTH = 79;
/**
 * Side of the square logo frame, and so the width of the column to the right of the route.
 */
const LOGO_SIZE = 40;
/**
 * Also part of the title's margin, so a change here moves the point where the title is cut.
 */
const CARD_PADDING = 12;

/**
 * Several numbers depend on each other. `branches` is 40 high like the `PointLinePoint` beside it,
 * which keeps the two branch names level with the two dots. The logo starts 12 + 18 = 30 px down,
 * just under the 26 px badge.
 */
const styles = StyleSheet.create({
  section: { marginTop: 24, paddingVertical: 16, backgroundColor: '#FFFFFF' },
  heading: { fontFamily: 'interSemiBold', fontSize: 16, color: colors.fontBlack, marginHorizontal: 20 },
  subtitle: { fontFamily: 'inter', fontSize: 12, color: colors.greyText, marginHorizontal: 20, marginTop: 4 },
  row: { marginTop: 12 },
  card: { width: 280, height: 149 },
  cardBody: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#E5E7EB',
    borderRadius: 16,
    overflow: 'hidden',
    padding: CARD_PADDING,
    justifyContent: 'space-between',
  },
  cardPicture: { borderRadius: 16 },
  top: { flexDirection: 'row' },
  route: { flex: 1 },
  // The title ends 8 px before the corner badge, which lies over the logo's column.
  cities: { fontFamily: 'interSemiBold', fontSize: 14, color: colors.fontBlack, marginRight: TAG_WIDTH - LOGO_SIZE - CARD_PADDING + 8 },
  points: { flexDirection: 'row', marginTop: 6 },
  branches: { marginLeft: 8, height: 40, justifyContent: 'space-between' },
  branchBox: { width: 150 },
  branch: { fontFamily: 'inter', fontSize: 12, color: colors.textGrey },
  logoFrame: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    marginTop: 18,
    borderWidth: 1,
    borderColor: colors.borderColorGreySoft,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  logo: { width: '100%', height: '100%' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { height: 27, borderRadius: 8, paddingHorizontal: 14, justifyContent: 'center', backgroundColor: colors.bluebtn },
  buttonText: { fontFamily: 'interSemiBold', fontSize: 12, color: '#FFFFFF' },
  rating: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
  },
  star: { width: 12, height: 12, marginRight: 4 },
  ratingText: { fontFamily: 'interSemiBold', fontSize: 11, color: colors.fontBlack },
  tag: { position: 'absolute', top: 0, right: 0, width: TAG_WIDTH, height: 26 },
});
