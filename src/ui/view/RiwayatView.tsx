/*
 * Shows the order history from a view model that starts its first load once it is ready. The
 * model's state picks the body, either the order list or the not-signed-in placeholder, and the
 * footer, which goes below the list. A tap on the footer's button asks the model for more, and the
 * changed state is drawn here again.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../const/theme';
import { useTranslate } from '../../services/LocalizationService';
import type { HistoryPorts } from '../../viewmodels/history/historyPorts';
import { HistoryViewModel } from '../../viewmodels/history/HistoryViewModel';
import { unawaited } from '../../viewmodels/unawaited';
import { useViewModel } from '../../viewmodels/useViewModel';
import { BusyOverlay } from '../widget/BusyOverlay';
import { CommonButton } from '../widget/CommonButton';
import { CommonNotLogged } from '../widget/CommonNotLogged';
import { OrderList } from '../widget/history/OrderList';
import { PageAppBar } from '../widget/PageAppBar';
import { Spinner } from '../widget/Spinner';

export interface RiwayatViewProps {
  /** The model's outside services; the device's own unless a test hands in others. */
  ports?: Partial<HistoryPorts>;
}

/** The order history, page by page behind a load-more button. */
export function RiwayatView({ ports }: RiwayatViewProps = {}) {
  const translate = useTranslate();
  const model = useViewModel(
    () => new HistoryViewModel(ports),
    (ready) => unawaited(ready.initaRiwayat(), '[HistoryViewModel] initaRiwayat'),
  );
  // A running load wins over the page number, so the spinner takes the button's place and a second
  // tap cannot start another load. At page 0 there is no footer at all.
  const footer = model.isLoadMore ? (
    <Spinner style={styles.footer} color={colors.bluebtn} testID="riwayat-loading" />
  ) : model.page !== 0 ? (
    <View style={styles.footer} testID="riwayat-load-more">
      <CommonButton text={translate('loadMore')} color={colors.bluebtn} onTap={() => unawaited(model.loadMore(), '[loadMore]')} />
    </View>
  ) : null;
  // Being signed out is not enough for the placeholder: `listReservasi` must also be non-null.
  // While it is still null the order list is drawn, so the placeholder does not show ahead of the
  // first result.
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']} testID="riwayat-view">
      <PageAppBar title={translate('history')}>
        <BusyOverlay busy={model.busy} opacity={1}>
          {model.signedOut && model.listReservasi !== null ? <CommonNotLogged /> : <OrderList model={model} footer={footer} />}
        </BusyOverlay>
      </PageAppBar>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  footer: { margin: 16, flexDirection: 'row' },
});
