import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors, fontWeights } from '../../const/theme';
import { Inter } from './Inter';

export interface UpdateDialogAction {
  text: string;
  onPress: () => void;
  testID: string;
}

export interface UpdateDialogProps {
  visible: boolean;
  title: string;
  /** The text buttons, in order. */
  actions: readonly UpdateDialogAction[];
  /** The back key; a tap beside the dialog never closes it. */
  onBack: () => void;
}

/** A small alert with a title and text buttons, for the update prompts. */
export function UpdateDialog({ visible, title, actions, onBack }: UpdateDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onBack}>
      <View style={styles.scrim} testID="update-dialog">
        <View style={styles.dialog}>
          {Inter.custom(fontWeights.semiBold, title, 18)}
          <View style={styles.actions}>
            {actions.map((action) => (
              <Pressable
                key={action.testID}
                accessibilityRole="button"
                onPress={action.onPress}
                style={styles.action}
                testID={action.testID}
              >
                {Inter.custom(fontWeights.medium, action.text, 14, { color: colors.bluebtn })}
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', justifyContent: 'center', padding: 40 },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 16, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
});
