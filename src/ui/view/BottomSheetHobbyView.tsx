/*
 * Draws a sheet of hobby chips from a view model that it starts with the caller's chosen ids.
 * While the model is busy a spinner takes the chips' place; after that a tap on a chip goes to the
 * model, whose items say which chips are drawn as chosen. The result leaves through `onClose`: the
 * OK button passes the model's list, and the frame's own close passes undefined.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontWeights } from '../../const/theme';
import { BottomSheetHobbyViewModel } from '../../viewmodels/profileForm/BottomSheetHobbyViewModel';
import { unawaited } from '../../viewmodels/unawaited';
import { useViewModel } from '../../viewmodels/useViewModel';
import { Inter } from '../widget/Inter';
import { SheetFrame } from '../widget/picker/SheetFrame';
import { HobbyChip } from '../widget/profileForm/HobbyChip';
import { Spinner } from '../widget/Spinner';

export interface BottomSheetHobbyViewProps {
  sheetHeight: number;
  /** The form's list; the sheet changes it in place. */
  selectedHobbyIds: string[];
  /** OK and the close icon give the list back; a tap outside or the back key give nothing. */
  onClose: (result: string[] | undefined) => void;
}

/** The hobby sheet: the service's hobbies as chips that toggle in the form's own list. */
export function BottomSheetHobbyView({ sheetHeight, selectedHobbyIds, onClose }: BottomSheetHobbyViewProps) {
  // `init` receives the caller's array itself rather than a copy. Rendering does not wait for its
  // promise, so the first frames depend on `busy`.
  const model = useViewModel(
    () => new BottomSheetHobbyViewModel(),
    (ready) => unawaited(ready.init(selectedHobbyIds), '[BottomSheetHobbyViewModel] load'),
  );
  // OK stays in the header during loading too, since only the sheet's body switches on `busy`.
  return (
    <SheetFrame
      height={sheetHeight}
      title="Hobby"
      headerColor={colors.containerBlue}
      onClose={() => onClose(undefined)}
      testID="hobby-sheet"
      headerAction={
        <Pressable accessibilityRole="button" onPress={() => onClose(model.selectedHobbyIds)} style={styles.ok} testID="hobby-sheet-ok">
          {Inter.custom(fontWeights.semiBold, 'OK', 14, { color: colors.bluebtn })}
        </Pressable>
      }
    >
      {model.busy ? (
        <Spinner style={styles.spinner} color={colors.bluebtn} />
      ) : (
        <View style={styles.chips}>
          {model.hobbyItems.map((item) => (
            <HobbyChip
              key={item.id}
              label={item.nama}
              chosen={item.status}
              onPress={() => model.addRemoveSelectedHobby(item)}
              testID={`hobby-chip-${item.id}`}
            />
          ))}
        </View>
      )}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  ok: { paddingHorizontal: 8, paddingVertical: 4 },
  spinner: { marginTop: 32 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', padding: 16 },
});
