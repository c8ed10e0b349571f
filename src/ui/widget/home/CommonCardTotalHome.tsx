/*
 * Shows three totals side by side and opens the voucher page when the middle one is tapped.
 * `totalsValues` turns the model's answer into display values, and `Item` gives each the same
 * icon, label and value area. The voucher address is built at the moment of the tap, so it uses
 * the login state the model has then.
 */
import { logger } from '@lajurin/api';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../const/theme';
import type { CurrencyFormatterService } from '../../../services/CurrencyFormatterService';
import { useTranslate } from '../../../services/LocalizationService';
import { voucherUrl } from '../../../viewmodels/home/homeUrls';
import type { ReservasiViewModel } from '../../../viewmodels/ReservasiViewModel';
import { homeLinks } from './homeLinks';
import { totalsValues } from './totalsValues';

export interface CommonCardTotalHomeProps {
  /**
   * Only these four members are read; the last three serve the voucher address alone.
   */
  model: Pick<ReservasiViewModel, 'totalHomeModel' | 'urlVoucher' | 'logged' | 'token'>;
  formatter: CurrencyFormatterService;
}

/** A value takes a second line on a narrow phone ("Segera hadir", "12 Voucher") before it is cut short. */
const VALUE_LINES = 2;

/** Missions, vouchers and points of the customer; the vouchers open the voucher list. */
export function CommonCardTotalHome({ model, formatter }: CommonCardTotalHomeProps) {
  const translate = useTranslate();
  // A null voucher or points value means there is nothing to show, and that item keeps its icon
  // and label with an empty value area.
  const values = totalsValues(model.totalHomeModel, formatter);
  const openVouchers = () => {
    logger.debug('ini data voucher ', model.urlVoucher);
    const url = voucherUrl(model.urlVoucher, model.logged, model.token);
    // Without an address the tap does nothing, and no empty web page is opened.
    if (url === null) return;
    // The address is built a second time for the log, without the model's login flag and token.
    // Keep it apart from `url`, which carries both and is the one that is opened.
    logger.debug('URL WEBVIEW : ', voucherUrl(model.urlVoucher, false, ''));
    homeLinks.openWebSection(url);
  };
  return (
    <View style={styles.card} testID="home-totals">
      <Item icon={require('../../../../assets/ic_mission.png')} label={translate('mission')} testID="totals-mission">
        {values.missionSoon ? <Text style={styles.soon} numberOfLines={VALUE_LINES}>{translate('soon')}</Text> : null}
      </Item>
      <View style={styles.separator} />
      <Pressable style={styles.itemTap} onPress={openVouchers} accessibilityRole="button" testID="totals-voucher-tap">
        <Item icon={require('../../../../assets/ic_discount.png')} label="Voucher" testID="totals-voucher">
          {values.voucher === null ? null : <Text style={styles.value} numberOfLines={VALUE_LINES}>{values.voucher}</Text>}
        </Item>
      </Pressable>
      <View style={styles.separator} />
      <Item icon={require('../../../../assets/ic_poin.png')} label="Point" testID="totals-point">
        {values.points === null ? null : <Text style={styles.value} numberOfLines={VALUE_LINES}>{values.points}</Text>}
      </Item>
    </View>
  );
}

/**
 * The value area is drawn even without children and keeps its minimum height of 18, so the label
 * stays in place when a value arrives. It can be found as the item's test name plus "-value".
 */
function Item({ icon, label, testID, children }: { icon: ImageSourcePropType; label: string; testID: string; children: React.ReactNode }) {
  return (
    <View style={styles.item} testID={testID}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        <View style={styles.valueArea} testID={`${testID}-value`}>
          {children}
        </View>
      </View>
    </View>
  );
}

/**
 * `itemTap` needs the same `flex: 1` as `item`: the voucher's wrapper is what the row measures,
 * and without it the three columns would not be equally wide. The separators stretch themselves
 * because the row centres its children.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    marginTop: 4,
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: colors.borderColorGreySoft,
  },
  itemTap: { flex: 1 },
  item: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 28, height: 32, marginRight: 4 },
  texts: { flex: 1 },
  label: { fontFamily: 'inter', fontSize: 12, color: colors.greyText },
  valueArea: { minHeight: 18, justifyContent: 'center' },
  value: { fontFamily: 'interSemiBold', fontSize: 12, color: colors.fontBlack },
  soon: { fontFamily: 'interMedium', fontSize: 12, color: colors.greycolor },
  separator: { width: 1, alignSelf: 'stretch', marginHorizontal: 3, backgroundColor: colors.borderColorGreySoft },
});
