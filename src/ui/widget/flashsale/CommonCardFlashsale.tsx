/*
 * Draws one offer as a framed row: picture tile with an optional badge, title, struck price with
 * discount, buying price and sale state, with a tagline on the frame below. The look follows from
 * values worked out before the JSX, chiefly the dark colour, the kind of price and `flag_status`.
 * The card holds no state and computes no address; it formats amounts through the model it is
 * given and hands a tap to `onOpen`.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../const/theme';
import type { ListCard } from '../../../model/BerandaFlashSaleModel';
import type { ReservasiViewModel } from '../../../viewmodels/ReservasiViewModel';
import { NetworkImage } from '../NetworkImage';
import { bundleBadge, darkColour, priceKind } from './offerLook';
import { SoldBar } from './SoldBar';

export interface CommonCardFlashsaleProps {
  offer: ListCard;
  /**
   * Only the two formatters are asked for, so a plain object with these two functions is enough in
   * a test.
   */
  model: Pick<ReservasiViewModel, 'setRupiah' | 'setNumberFormatPoint'>;
  /** Opens the offer's page; absent for an offer that has none. */
  onOpen?: () => void;
  /**
   * Also the prefix of the inner ids: `offer` gives `offer-picture`, `offer-percent` and
   * `offer-price`.
   */
  testID: string;
}

/** One flash-sale offer, drawn in colour while it can be bought and in grey while it is still to come. */
export function CommonCardFlashsale({ offer, model, onOpen, testID }: CommonCardFlashsaleProps) {
  // One colour shared by the frame, the badge, the title and the price, so these parts change
  // together.
  const dark = darkColour(offer);
  // The strict comparison matters: a missing flag is not 0, so such an offer keeps its sold bar
  // and its own sale state instead of "Nantikan".
  const upcoming = offer.flag_status === 0;
  const badge = bundleBadge(offer.voucher_bundle);
  // 'uang' shows a rupiah amount and 'point' shows the point icon with a number. Any other kind
  // shows the icon alone, without an amount.
  const kind = priceKind(offer.tipe_harga);
  // The text must match exactly. Any other title, a missing one included, takes the red italic
  // style, and a missing one then shows as empty text.
  const available = offer.terjual_title === 'Tersedia';
  // Two tests of the flag run side by side here. `flag_status === 1` removes the greyscale filter
  // and the gap under the title, while `upcoming` removes the sold bar and greys the percent pill.
  // With a flag of 2 the picture is grey and the gap is there, yet the sold bar and the red pill
  // show too. Missing amounts count as zero, so an offer without `promo_persen` reads "0%".
  // Without `onOpen` the whole card is disabled. The tagline sits outside the white panel because
  // its white text needs the dark frame behind it.
  return (
    <Pressable style={[styles.frame, { backgroundColor: dark }]} onPress={onOpen} disabled={onOpen === undefined} testID={testID}>
      <View style={styles.panel}>
        <View style={styles.tile}>
          <Image source={require('../../../../assets/card_stack.png')} style={styles.stack} />
          <View style={[styles.pictureBox, offer.flag_status === 1 ? null : styles.greyscale]} testID={`${testID}-picture`}>
            <NetworkImage uri={offer.image} style={styles.picture} contentFit="contain" />
          </View>
          {badge === null ? null : (
            <View style={[styles.badge, { backgroundColor: dark }]} testID={`${testID}-badge`}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          )}
        </View>
        <View style={styles.column}>
          <Text style={[styles.title, { color: dark }]} numberOfLines={2}>
            {offer.title ?? ''}
          </Text>
          {offer.flag_status === 1 ? null : <View style={styles.gap} />}
          {upcoming ? null : <SoldBar terjualTotal={offer.terjual_total} />}
          <View style={styles.priceRow}>
            <Text style={styles.from}>Dari </Text>
            <Text style={styles.struck}>{model.setRupiah(offer.harga_coret ?? 0)}</Text>
            <View style={[styles.percent, { backgroundColor: upcoming ? colors.greycolor : colors.persenRed }]} testID={`${testID}-percent`}>
              <Text style={styles.percentText}>{`${offer.promo_persen ?? 0}%`}</Text>
            </View>
          </View>
          <View style={styles.bottom}>
            <View style={styles.buy}>
              <Text style={styles.buyLabel}>Harga Beli </Text>
              {kind === 'uang' ? (
                <Text style={[styles.price, { color: dark }]} testID={`${testID}-price`}>
                  {model.setRupiah(offer.harga ?? 0)}
                </Text>
              ) : (
                <View style={styles.points} testID={`${testID}-price`}>
                  <Image source={require('../../../../assets/ic_poin.png')} style={styles.pointIcon} testID={`${testID}-point-icon`} />
                  {kind === 'point' ? <Text style={[styles.price, { color: dark }]}>{model.setNumberFormatPoint(offer.harga ?? 0)}</Text> : null}
                </View>
              )}
            </View>
            {upcoming ? (
              <Text style={styles.upcoming}>Nantikan</Text>
            ) : (
              <Text style={available ? styles.available : styles.soldOut}>{offer.terjual_title ?? ''}</Text>
            )}
          </View>
        </View>
      </View>
      <Text style={styles.tagline} numberOfLines={1}>
        {offer.tagline ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * The stack image, the picture box and the badge are placed absolutely in the 73-point tile, so
 * their order in the JSX is their stacking order and the badge comes last. The picture box is
 * centred across the tile, 8 + 57 + 8 = 73, and sits low in it: 14 + 52 = 66 leaves 7 below. The
 * frame hides its overflow so that its content follows the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 14, marginHorizontal: 20, marginTop: 12, overflow: 'hidden' },
  panel: {
    flexDirection: 'row',
    padding: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.borderColorGreySoft,
    backgroundColor: '#FFFFFF',
  },
  tile: { width: 73, height: 73, marginRight: 10 },
  stack: { position: 'absolute', width: 73, height: 73 },
  pictureBox: { position: 'absolute', left: 8, top: 14, width: 57, height: 52 },
  greyscale: { filter: 'grayscale(1)' },
  picture: { width: '100%', height: '100%', borderRadius: 6 },
  badge: { position: 'absolute', left: 0, top: 0, minWidth: 20, paddingHorizontal: 5, paddingVertical: 1, borderRadius: 8 },
  badgeText: { color: '#FFFFFF', fontFamily: 'interSemiBold', fontSize: 11, textAlign: 'center' },
  column: { flex: 1 },
  title: { fontFamily: 'interSemiBold', fontSize: 16 },
  gap: { height: 10 },
  // Rows wrap rather than overlap when an amount is long.
  priceRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 4, rowGap: 2 },
  from: { color: colors.greyText, fontFamily: 'inter', fontSize: 12 },
  struck: { color: colors.greyText, fontFamily: 'inter', fontSize: 12, textDecorationLine: 'line-through' },
  percent: { marginLeft: 6, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
  percentText: { color: '#FFFFFF', fontFamily: 'interSemiBold', fontSize: 11 },
  bottom: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', marginTop: 6, columnGap: 8 },
  buy: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', flexShrink: 1 },
  buyLabel: { color: colors.greyText, fontFamily: 'inter', fontSize: 12 },
  price: { fontFamily: 'interSemiBold', fontSize: 16 },
  points: { flexDirection: 'row', alignItems: 'center' },
  pointIcon: { width: 16, height: 16, marginRight: 4 },
  available: { color: colors.blackcolor, fontFamily: 'interMedium', fontSize: 12 },
  soldOut: { color: colors.persenRed, fontFamily: 'interMedium', fontSize: 12, fontStyle: 'italic' },
  upcoming: { color: colors.greycolor, fontFamily: 'interMedium', fontSize: 12 },
  tagline: { color: '#FFFFFF', fontFamily: 'interMedium', fontSize: 12, paddingHorizontal: 12, paddingVertical: 6 },
});
