/*
 * Draws the view model's `listReservasi` as a scrolling list. A row receives the model and its own
 * index rather than the order, so the array given to the list must keep the model's order and
 * length; sorting or filtering it here would make a card point at another entry.
 */
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { colors } from '../../../const/theme';
import type { HistoryViewModel } from '../../../viewmodels/history/HistoryViewModel';
import { CommonEmptyHistory } from '../CommonEmptyHistory';
import { CommonHistoryWidget } from './CommonHistoryWidget';

export interface OrderListProps {
  model: HistoryViewModel;
  /** Below the last card (the history's load-more footer). */
  footer?: ReactNode;
}

/** The orders as cards between dividers, the empty-list placeholder, or nothing before the first load. */
export function OrderList({ model, footer }: OrderListProps) {
  const orders = model.listReservasi;
  // This check has to precede the length test, which would throw on null. Both early returns also
  // leave out the footer.
  if (orders === null) return null;
  if (orders.length === 0) return <CommonEmptyHistory />;
  return (
    <FlatList
      data={orders}
      keyExtractor={(order, index) => `${order.reservasiKode ?? ''}-${index}`}
      renderItem={({ index }) => <CommonHistoryWidget model={model} index={index} />}
      ItemSeparatorComponent={Divider}
      ListFooterComponent={footer === undefined ? null : <>{footer}</>}
      testID="order-list"
    />
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: colors.borderColorGreySoft },
});
