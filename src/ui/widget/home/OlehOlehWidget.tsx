/*
 * Draws the home's souvenir section: a heading, a sideways row of product cards and a button for
 * the whole list. The section owns the single way to open the shop and hands each card a callback
 * already bound to its product, so a card knows nothing of the model or of product ids. Opening
 * runs through visitOlehOleh without the press handler waiting for it. Card pictures depend on the
 * home's shared picture state, while texts and prices show at once.
 */
import type { ListRekomendasi } from '@lajurin/api';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { accessibilityText } from '../../../const/accessibilityText';
import { colors } from '../../../const/theme';
import { CurrencyFormatterService } from '../../../services/CurrencyFormatterService';
import { useTranslate } from '../../../services/LocalizationService';
import type { ReservasiViewModel } from '../../../viewmodels/ReservasiViewModel';
import { unawaited } from '../../../viewmodels/unawaited';
import { NetworkImage } from '../NetworkImage';
import { useHomePicturesIn } from './homePictures';
import { visitOlehOleh } from './olehOlehVisit';

/**
 * Narrowed to the two members the shop visit is given, so a caller can pass a small object instead
 * of the whole view model.
 */
type Shop = Pick<ReservasiViewModel, 'urlOlehOleh' | 'storage'>;

export interface OlehOlehWidgetProps {
  /**
   * Drawn in the order given; an empty list leaves the row empty, but the heading and the see-all
   * button still show.
   */
  list: ListRekomendasi[];
  model: Shop;
}

/**
 * One formatter shared by all cards, so a render creates none.
 */
const rupiah = new CurrencyFormatterService();

/** The product's id as the shop's product parameter; a product without one opens the shop itself. */
const productId = (product: ListRekomendasi): string | undefined => (product.id === undefined ? undefined : String(product.id));

/** The recommended souvenirs; every control opens the shop, at a product or at the whole list. */
export function OlehOlehWidget({ list, model }: OlehOlehWidgetProps) {
  const translate = useTranslate();
  // Called without an argument by the see-all button, and with undefined for a product that has no
  // id; both reach visitOlehOleh the same way. The promise goes to unawaited with a label, so the
  // press returns at once.
  const open = (idProduk?: string) => unawaited(visitOlehOleh(model, idProduk), '[visitOlehOleh]');
  // Cards are keyed by position because a product's id may be undefined. When the list changes, a
  // card therefore stays with its place in the row and receives the new product through its props;
  // state added to a card would stay with the place, not the product.
  return (
    <View style={styles.section} testID="souvenirs">
      <View style={styles.headingRow}>
        <Image source={require('../../../../assets/shopping_bag.png')} style={styles.bag} />
        <Text style={styles.heading}>{translate('bandungFlavor')}</Text>
      </View>
      <Text style={styles.subtitle}>{translate('bandungConvenience')}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {list.map((product, index) => (
          <OlehOlehCard key={index} product={product} index={index} onOpen={() => open(productId(product))} />
        ))}
      </ScrollView>
      <Pressable style={styles.seeAll} onPress={() => open()} accessibilityRole="button" testID="souvenirs-see-all">
        <Text style={styles.seeAllText}>{translate('seeAllProducts')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The index serves the test ids alone; what a press opens is decided entirely by onOpen.
 */
interface OlehOlehCardProps {
  product: ListRekomendasi;
  index: number;
  onOpen: () => void;
}

/**
 * One product: picture, name, tag line, price, free shipping, and the two buttons that open it.
 * On the home, further down than the flash sale, its picture waits for the home's first pictures.
 */
export function OlehOlehCard({ product, index, onOpen }: OlehOlehCardProps) {
  const translate = useTranslate();
  // While this is false the picture gets a null address, so the product's own address is not
  // handed over yet. The 300 by 180 style is passed in both cases, so the card's layout does not
  // shift when the address arrives.
  const picturesIn = useHomePicturesIn();
  // The whole card and both inner buttons share onOpen. React Native gives a touch to the
  // innermost pressable, so pressing a button opens the shop once, not a second time through the
  // card. Missing texts become empty and a missing price is formatted as 0. The shipping badge
  // needs the flag to be exactly 1; it shows the shipping price struck through above the
  // free-shipping text, and a missing shipping price also counts as 0.
  return (
    <Pressable style={styles.card} onPress={onOpen} testID={`souvenir-${index}`}>
      <NetworkImage uri={picturesIn ? product.image : null} style={styles.picture} testID={`souvenir-${index}-image`} />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {product.title ?? ''}
        </Text>
        <Text style={styles.tagline} numberOfLines={2}>
          {product.tagline ?? ''}
        </Text>
        <View style={styles.priceRow}>
          <View>
            <Text style={styles.from}>{translate('startingFrom')}</Text>
            <Text style={styles.price}>{rupiah.formatToRupiah(product.harga ?? 0)}</Text>
          </View>
          {product.flagGratisOngkir === 1 ? (
            <View style={styles.shipping} testID={`souvenir-${index}-free-shipping`}>
              <Text style={styles.shippingPrice}>{rupiah.formatToRupiah(product.hargaOngkir ?? 0)}</Text>
              <Text style={styles.shippingText}>{translate('freeShipping')}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.buttons}>
          <Pressable style={styles.order} onPress={onOpen} accessibilityRole="button" testID={`souvenir-${index}-order`}>
            <Image source={require('../../../../assets/wa-white.png')} style={styles.orderIcon} />
            <Text style={styles.orderText}>{translate('orderNow')}</Text>
          </Pressable>
          <Pressable
            style={styles.cart}
            onPress={onOpen}
            accessibilityRole="button"
            accessibilityLabel={accessibilityText.addToCart}
            testID={`souvenir-${index}-cart`}
          >
            <Image source={require('../../../../assets/solar_cart-plus-bold.png')} style={styles.cartIcon} />
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Several numbers here depend on one another. The row's padding of 14 plus a card's margin of 6
 * puts the first card 20 from the edge, in line with the heading, and leaves 12 between cards. The
 * badge's right margin of -12 cancels the body's padding of 12, so it touches the card's edge,
 * while its own right padding of 12 keeps the text inside. The tag line's minimum height of 32
 * keeps a short tag line from pulling the price row up.
 */
const styles = StyleSheet.create({
  section: { marginTop: 24, paddingVertical: 16, backgroundColor: '#FFFFFF' },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20 },
  bag: { width: 24, height: 24, marginRight: 8 },
  heading: { fontFamily: 'interSemiBold', fontSize: 16, color: colors.fontBlack },
  subtitle: { fontFamily: 'inter', fontSize: 12, color: colors.greyText, marginHorizontal: 20, marginTop: 4 },
  row: { paddingHorizontal: 14, paddingTop: 12 },
  card: {
    width: 300,
    marginHorizontal: 6,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.borderColorGreySoft,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  picture: { width: 300, height: 180, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  body: { padding: 12 },
  title: { fontFamily: 'interSemiBold', fontSize: 14, color: colors.fontBlack },
  tagline: { fontFamily: 'inter', fontSize: 12, color: colors.greyText, marginTop: 4, minHeight: 32 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginTop: 8 },
  from: { fontFamily: 'inter', fontSize: 10, color: colors.greyText },
  price: { fontFamily: 'interBold', fontSize: 16, color: colors.fontBlack },
  shipping: {
    marginRight: -12,
    paddingVertical: 4,
    paddingLeft: 10,
    paddingRight: 12,
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
    backgroundColor: '#F97316',
  },
  shippingPrice: { fontFamily: 'inter', fontSize: 10, color: '#FFEDD5', textDecorationLine: 'line-through' },
  shippingText: { fontFamily: 'interSemiBold', fontSize: 11, color: '#FFFFFF' },
  buttons: { flexDirection: 'row', marginTop: 12 },
  order: {
    flex: 1,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: colors.bluebtn,
  },
  orderIcon: { width: 16, height: 16, marginRight: 6 },
  orderText: { fontFamily: 'interSemiBold', fontSize: 13, color: '#FFFFFF' },
  cart: {
    width: 44,
    height: 36,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: colors.containerBlue,
  },
  cartIcon: { width: 22, height: 22 },
  seeAll: {
    marginHorizontal: 20,
    marginTop: 16,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: colors.containerBlue,
  },
  seeAllText: { fontFamily: 'interSemiBold', fontSize: 14, color: colors.bluebtn },
});
