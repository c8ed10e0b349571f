/*
 * Lists an operator's departure points in a sheet and returns the one tapped to the screen that
 * asked. The view model starts loading the points for the route's operator code, with a spinner
 * shown meanwhile. Each point becomes a `DepartureRow`, which may hold nested points that can be
 * chosen in the same way. Both kinds of tap convert the point with `selectedDeparturePoint` and
 * pass it to `returnSelectedPoint`, together with the choice derived from where the picker was
 * opened.
 */
import type { ListKeberangkatan } from '@lajurin/api';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '../../const/theme';
import { selectedDeparturePoint } from '../../model/SelectedPoint';
import type { ScreenProps } from '../../navigation/screenProps';
import { type ReturnResult, useReturnResult } from '../../navigation/useReturnResult';
import { BottomSheetKeberangkataViewModel } from '../../viewmodels/BottomSheetKeberangkataViewModel';
import { type PickerChoice, returnSelectedPoint } from '../../viewmodels/pickerChoices';
import type { PickerPorts } from '../../viewmodels/pickerPorts';
import { unawaited } from '../../viewmodels/unawaited';
import { useViewModel } from '../../viewmodels/useViewModel';
import { pointIcon } from '../widget/picker/pointIcon';
import { NestedPointRow, PointRow } from '../widget/picker/PointRow';
import { pointTextStyles, shownText } from '../widget/picker/pointText';
import { SheetFrame } from '../widget/picker/SheetFrame';
import { Spinner } from '../widget/Spinner';

/** The spinner's box takes this share of the screen height. */
const LOADING_HEIGHT_SHARE = 0.8;

/**
 * `choice` and `close` are the same for all rows: the sheet works them out once and the rows hand
 * them to `returnSelectedPoint`.
 */
interface DepartureRowProps {
  point: ListKeberangkatan;
  choice: PickerChoice;
  index: number;
  close: ReturnResult;
}

/**
 * A point without a `list` simply renders no nested rows. Nested keys add the position to the id,
 * so two entries with the same id stay distinct. Names and addresses pass through `shownText`, and
 * the nested ones are also trimmed; a nested name may take two lines where the parent's takes one.
 */
function DepartureRow({ point, choice, index, close }: DepartureRowProps) {
  return (
    <PointRow
      icon={pointIcon(point.tipe, 'departure')}
      name={
        <Text style={pointTextStyles.name} numberOfLines={1} ellipsizeMode="tail">
          {shownText(point.nama)}
        </Text>
      }
      address={
        <Text style={pointTextStyles.address} numberOfLines={1} ellipsizeMode="tail">
          {shownText(point.alamat)}
        </Text>
      }
      onPress={() => returnSelectedPoint(choice, selectedDeparturePoint(point), close)}
      testID={`departure-${index}`}
    >
      {point.list?.map((nested, nestedIndex) => (
        <NestedPointRow
          key={`${nested.id}-${nestedIndex}`}
          logo={nested.logo}
          icon={pointIcon(nested.tipe, 'departure')}
          name={
            <Text style={pointTextStyles.nestedName} numberOfLines={2} ellipsizeMode="tail">
              {shownText(nested.nama, { trim: true })}
            </Text>
          }
          address={
            <Text style={pointTextStyles.address} numberOfLines={1} ellipsizeMode="tail">
              {shownText(nested.alamat, { trim: true })}
            </Text>
          }
          onPress={() => returnSelectedPoint(choice, selectedDeparturePoint(nested), close)}
          testID={`departure-${index}-point-${nestedIndex}`}
        />
      ))}
    </PointRow>
  );
}

/**
 * `ports` is optional and goes straight to the view model, which lets a caller supply its own.
 */
export type MyBottomSheetProps = ScreenProps<'MyBottomSheet'> & { ports?: PickerPorts };

/** An operator's departure points; choosing one closes this sheet, the sheets below it and the picker. */
export function MyBottomSheet({ route, ports }: MyBottomSheetProps) {
  // `height` is the sheet's own height from the route; the window's height is read separately
  // because the spinner's box is sized from it.
  const { height, operatorNama, openedFrom, operatorKode } = route.params;
  const { height: screenHeight } = useWindowDimensions();
  const close = useReturnResult();
  // The load is not awaited here; the sheet renders at once and follows `isLoading`.
  const model = useViewModel(
    () => new BottomSheetKeberangkataViewModel(ports),
    (ready) => unawaited(ready.getListKeberangkatan(operatorKode), '[BottomSheetKeberangkataViewModel] getListKeberangkatan'),
  );
  // Only 'depan' counts as the partner tile; every other origin is treated as the list of all
  // partners.
  const choice: PickerChoice = openedFrom === 'depan' ? 'departureFromPartnerTile' : 'departureFromAllPartners';

  // Closing the frame reports undefined, so the caller can tell it from a choice. On a window 800
  // high the spinner's box is 640, whatever the sheet's height. A point with no id gets an empty
  // prefix in its key, so the first two such points would be `-0` and `-1`.
  return (
    <SheetFrame
      height={height}
      title={`Keberangkatan dari: ${operatorNama}`}
      onClose={() => close(1, undefined)}
      testID="departure-sheet"
    >
      {model.isLoading ? (
        <View style={[styles.loading, { height: screenHeight * LOADING_HEIGHT_SHARE }]}>
          <Spinner color={colors.bluebtn} testID="departure-spinner" />
        </View>
      ) : (
        model.listKeberangkatan.map((point, index) => (
          <DepartureRow key={`${point.id ?? ''}-${index}`} point={point} choice={choice} index={index} close={close} />
        ))
      )}
    </SheetFrame>
  );
}

/**
 * The box's height is missing here because it depends on the window and is added while rendering.
 */
const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
});
