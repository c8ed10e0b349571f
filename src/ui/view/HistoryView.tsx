/*
 * Draws the orders tab from a view model whose loading is started through useViewModel. Once the
 * list is set, a signed-out customer gets the sign-in placeholder without a title bar; in every
 * other case the bar, the button to the history and the order list are drawn. Both layouts put
 * their content under a busy overlay that follows the model.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, textStyles } from '../../const/theme';
import { firstTap } from '../../navigation/repeatTap';
import { pushRoute } from '../../navigation/results';
import { useTranslate } from '../../services/LocalizationService';
import type { HistoryPorts } from '../../viewmodels/history/historyPorts';
import { HistoryViewModel } from '../../viewmodels/history/HistoryViewModel';
import { unawaited } from '../../viewmodels/unawaited';
import { useViewModel } from '../../viewmodels/useViewModel';
import { BusyOverlay } from '../widget/BusyOverlay';
import { CommonNotLogged } from '../widget/CommonNotLogged';
import { OrderList } from '../widget/history/OrderList';

/**
 * The prop is optional and so is each port in it, so a test can replace just the services it cares
 * about.
 */
export interface HistoryViewProps {
  /** The model's outside services; the device's own unless a test hands in others. */
  ports?: Partial<HistoryPorts>;
}

/** The orders tab: the customer's current orders, and the way to the history. */
export function HistoryView({ ports }: HistoryViewProps = {}) {
  const translate = useTranslate();
  // The first function builds the model from the given ports and the second starts its loading.
  // Nothing here waits for init, so its promise goes to unawaited with a label that names the
  // call.
  const model = useViewModel(
    () => new HistoryViewModel(ports),
    (ready) => unawaited(ready.init(), '[HistoryViewModel] init'),
  );
  // Both conditions are needed: while listReservasi is still null, even a signed-out customer gets
  // the layout with the bar, and the placeholder replaces it only when the list has been set.
  if (model.signedOut && model.listReservasi !== null) {
    return (
      <SafeAreaView style={[styles.page, styles.signedOut]} testID="history-view">
        <BusyOverlay busy={model.busy} opacity={1}>
          <CommonNotLogged />
        </BusyOverlay>
      </SafeAreaView>
    );
  }
  // In the bar's button, firstTap is asked before pushRoute, and && stops at a false answer, so a
  // refused repeat tap opens nothing.
  return (
    <SafeAreaView style={styles.page} testID="history-view">
      <View style={styles.bar}>
        <Text style={styles.title}>{translate('yourOrders')}</Text>
        <Pressable
          style={styles.action}
          onPress={() => firstTap() && pushRoute('RiwayatView', undefined)}
          accessibilityRole="button"
          testID="history-open-riwayat"
        >
          <Text style={styles.actionText}>{translate('history')}</Text>
        </Pressable>
      </View>
      <BusyOverlay busy={model.busy} opacity={1}>
        <OrderList model={model} />
      </BusyOverlay>
    </SafeAreaView>
  );
}

/**
 * The signedOut style follows page in the style array, so its blue background replaces the white
 * one while flex: 1 stays in force.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  signedOut: { backgroundColor: colors.containerBlue },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    backgroundColor: '#FFFFFF',
  },
  title: { ...textStyles.blackTextStyle, fontSize: 18, fontFamily: 'interSemiBold' },
  action: { backgroundColor: colors.containerBlue, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
  actionText: { color: colors.blueicon, fontSize: 14, fontFamily: 'interSemiBold' },
});
