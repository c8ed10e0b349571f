import { StyleSheet, View } from 'react-native';

import { fontWeights } from '../../../const/theme';
import { environmentNames } from '../../../viewmodels/profile/ProfileViewModel';
import { DialogActions, DialogFrame, DialogTextButton } from '../DialogFrame';
import { DropdownField } from '../DropdownField';
import { Inter } from '../Inter';

const items = environmentNames.map((name) => ({ label: name, value: name }));

export interface EnvironmentDialogProps {
  visible: boolean;
  /** The choice of the screen, none at first. */
  choice: string | undefined;
  onChoose: (name: string) => void;
  /** "Cancel" (undefined) or "OK" (the current choice, undefined when none was made). */
  onClose: (name: string | undefined) => void;
}

const TITLE = 'Select Environment';

/** "Select Environment": one of the service's environments for the next start. */
export function EnvironmentDialog({ visible, choice, onChoose, onClose }: EnvironmentDialogProps) {
  return (
    <DialogFrame visible={visible} onBack={() => onClose(undefined)} onTapOutside={() => onClose(undefined)} name={TITLE} testID="env-dialog">
      {Inter.custom(fontWeights.semiBold, TITLE, 18)}
      <View style={styles.field}>
        <DropdownField items={items} value={choice ?? null} hint="Select one" label="Select Environment" onChanged={onChoose} testID="env-dropdown" />
      </View>
      <DialogActions>
        <DialogTextButton text="Cancel" onPress={() => onClose(undefined)} testID="env-cancel" />
        <DialogTextButton text="OK" onPress={() => onClose(choice)} testID="env-ok" />
      </DialogActions>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 16 },
});
