/*
 * Draws one order of the history list as a tappable card. The card keeps no state of its own: on
 * each render it looks its order up in the model by index, and it leaves the wording of the date
 * and the amount to the model as well. `departureLine` puts the date line together and falls back
 * to the bare day when that wording fails. Absent names, status or amount become empty text, so
 * the rest of the card keeps its layout.
 */
import type { ListReservasi } from '@lajurin/api';
import { formatIsoDate } from '@lajurin/api/src/model/isoDate';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors, textStyles } from '../../../const/theme';
import { useLocalization } from '../../../services/LocalizationService';
import type { HistoryViewModel } from '../../../viewmodels/history/HistoryViewModel';
import { NetworkImage } from '../NetworkImage';

export interface CommonHistoryWidgetProps {
  /**
   * Source of the order list and of the formatting, and the receiver of the tap, which passes on
   * the index and not the order itself.
   */
  model: HistoryViewModel;
  /** The order's place in the model's list. */
  index: number;
}

/** The weekday, the date with the short month name and the time of the outward journey. */
function departureLine(model: HistoryViewModel, order: ListReservasi, context: ReturnType<typeof useLocalization>): string {
  // Worked out before the `try`, because the fallback in the `catch` returns this same value. An
  // exception from this call would therefore not be caught here.
  const day = formatIsoDate(order.pergi.tanggalBerangkat);
  // This runs while the card renders, so an exception let through would break the rendering of the
  // card and not just its date line.
  try {
    // Without a departure time the template ends in a space, which `trim` removes.
    return `${model.nameDate(day, context)}, ${model.setTanggalStartYear(day, context, { shorts: true })} ${order.pergi.jamBerangkat ?? ''}`.trim();
  } catch {
    // The fallback leaves out the departure time too, even when the order has one.
    return day;
  }
}

/** One order: its outward journey, what was paid and its status; a tap opens its detail page. */
export function CommonHistoryWidget({ model, index }: CommonHistoryWidgetProps) {
  // Must stay above the early return: React needs the same hooks to run on every render, and the
  // order at this index can appear or vanish between renders.
  const context = useLocalization();
  // A list that is not there yet and an index past its end both give `undefined`, so the one check
  // below covers both.
  const order = model.listReservasi?.[index];
  if (order === undefined) return null;
  const { pergi } = order;
  // The round-trip tag needs `flagPp` to be exactly 1; an absent flag shows none. An amount of 0
  // is still formatted, since only `undefined` leaves the amount blank.
  return (
    <Pressable style={styles.card} onPress={() => model.openDetail(index)} accessibilityRole="button" testID={`order-${index}`}>
      {order.flagPp === 1 ? (
        <View style={styles.badge} testID={`order-${index}-round-trip`}>
          <View style={styles.badgeDotTag}>
            <View style={styles.badgeDot} />
          </View>
          <View style={styles.badgeTextTag}>
            <Text style={styles.badgeText}>TIKET PULANG PERGI</Text>
          </View>
        </View>
      ) : null}
      <View style={styles.route}>
        <View style={styles.routeTexts}>
          <Text style={styles.title} numberOfLines={1}>
            {`${pergi.asalKotaNama ?? ''} ke ${pergi.tujuanKotaNama ?? ''}`}
          </Text>
          <View style={styles.points}>
            <Image source={require('../../../../assets/pointing-list.png')} style={styles.pointing} resizeMode="contain" />
            <View style={styles.pointTexts}>
              <Text style={styles.point} numberOfLines={1}>
                {pergi.asalCabangNama ?? ''}
              </Text>
              <Text style={styles.point} numberOfLines={1}>
                {pergi.tujuanCabangNama ?? ''}
              </Text>
            </View>
          </View>
        </View>
        <View style={styles.logoCard}>
          <NetworkImage uri={pergi.operatorLogo} style={styles.logo} contentFit="contain" />
        </View>
      </View>
      <Text style={styles.departure}>{departureLine(model, order, context)}</Text>
      <View style={styles.footer}>
        <Text style={styles.amount}>{order.totalBayar === undefined ? '' : model.setRupiah(order.totalBayar)}</Text>
        <View style={styles.status}>
          <Text style={styles.statusText}>{order.status ?? ''}</Text>
        </View>
        <View style={styles.spacer} />
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <Path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" fill={colors.blueicon} />
        </Svg>
      </View>
    </Pressable>
  );
}

/**
 * The round-trip tag is two boxes of one colour, the left rounded on its left corners and the
 * right on its right ones, so they read as a single pill. `pointTexts` has a fixed height with its
 * two lines pushed apart, which sets the branch names beside the two ends of the 36-high picture.
 * `spacer` takes up the free width of the footer and so holds the arrow at the right edge. The
 * logo card needs both kinds of shadow: `elevation` works on Android, the `shadow` values on iOS.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 26, paddingVertical: 12, backgroundColor: '#FFFFFF' },
  badge: { flexDirection: 'row', alignSelf: 'flex-start', marginBottom: 10 },
  badgeDotTag: {
    backgroundColor: '#2563EB',
    borderTopLeftRadius: 6,
    borderBottomLeftRadius: 6,
    paddingLeft: 8,
    paddingRight: 4,
    justifyContent: 'center',
  },
  badgeDot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: colors.containerOrange },
  badgeTextTag: {
    backgroundColor: '#2563EB',
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
    paddingVertical: 3,
    paddingRight: 8,
    paddingLeft: 2,
  },
  badgeText: { color: '#FFFFFF', fontSize: 12, fontFamily: 'interSemiBold' },
  route: { flexDirection: 'row', alignItems: 'flex-start' },
  routeTexts: { flex: 1, marginRight: 12 },
  title: { ...textStyles.blackTextStyle, fontSize: 16, fontFamily: 'interSemiBold' },
  points: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  pointing: { width: 10, height: 36, marginRight: 8 },
  pointTexts: { flex: 1, justifyContent: 'space-between', height: 40 },
  point: { fontSize: 12, fontFamily: 'inter', color: colors.fontBlack },
  logoCard: {
    width: 64,
    height: 64,
    borderRadius: 9,
    backgroundColor: '#FFFFFF',
    elevation: 2.5,
    shadowColor: colors.greyShadow,
    shadowOpacity: 100 / 255,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    padding: 6,
  },
  logo: { width: '100%', height: '100%', borderRadius: 6 },
  departure: { ...textStyles.blackTextStyle, fontSize: 15, fontFamily: 'interSemiBold', marginTop: 15 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  amount: { color: colors.blueicon, fontFamily: 'interSemiBold', fontSize: 15 },
  status: { marginLeft: 11, borderRadius: 54, backgroundColor: '#E9E9E9', paddingHorizontal: 10, paddingVertical: 3 },
  statusText: { color: '#484848', fontSize: 10, fontFamily: 'interSemiBold' },
  spacer: { flex: 1 },
});
