import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/screenProps';
import { translateWith, useLocalization } from '../../services/LocalizationService';
import type { HomePorts } from '../../viewmodels/home/homePorts';
import { ReservasiViewModel } from '../../viewmodels/ReservasiViewModel';
import { unawaited } from '../../viewmodels/unawaited';
import { useViewModel } from '../../viewmodels/useViewModel';
import { BookingCard } from '../widget/home/BookingCard';
import { PageAppBar } from '../widget/PageAppBar';
import { SnackBarHost } from '../widget/SnackBarHost';

export type ReservasiChangeViewProps = ScreenProps<'ReservasiChangeView'> & {
  /** The model's outside services; the device's own unless a test hands in others. */
  ports?: Partial<HomePorts>;
};

/**
 * The change-of-search form opened by the schedule page: the booking rows prefilled from the
 * page's change message. A valid search closes it with the new schedule address.
 */
export function ReservasiChangeView({ route, ports }: ReservasiChangeViewProps) {
  const { message } = route.params;
  const context = useLocalization();
  const model = useViewModel(
    () => new ReservasiViewModel(ports),
    (ready) => unawaited(ready.initChange(message, route.key), '[initChange]'),
  );
  return (
    <PageAppBar title={translateWith(context, 'modifyReservation')} edge="shadow">
      <View style={styles.page}>
        <ScrollView>
          <BookingCard model={model} context={context} variant="change" />
        </ScrollView>
        <SnackBarHost controller={model.snackBar} />
      </View>
    </PageAppBar>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
