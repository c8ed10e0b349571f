import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, fontWeights } from '../../const/theme';
import { Inter } from './Inter';

export interface DialogFrameProps {
  visible: boolean;
  /** The back key. */
  onBack: () => void;
  /** A tap beside the dialog; without it such a tap does nothing. */
  onTapOutside?: () => void;
  children: ReactNode;
  /** What a screen reader names the dialog: its title. */
  name: string;
  testID?: string;
}

/** The app's dialog: a white card on the dimmed screen; a card taller than the screen scrolls. */
export function DialogFrame({ visible, onBack, onTapOutside, children, name, testID }: DialogFrameProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onBack} accessibilityLabel={name}>
      <View style={styles.scrim}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onTapOutside}
          disabled={onTapOutside === undefined}
          accessible={false}
          testID={testID === undefined ? undefined : `${testID}-outside`}
        />
        <View style={styles.dialog} testID={testID}>
          <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

export interface DialogTextButtonProps {
  text: string;
  onPress: () => void;
  testID: string;
  color?: string;
}

/** A text button in a dialog's action row. */
export function DialogTextButton({ text, onPress, testID, color = colors.bluebtn }: DialogTextButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.action} testID={testID}>
      {Inter.custom(fontWeights.medium, text, 14, { color })}
    </Pressable>
  );
}

/** The right-aligned row of a dialog's actions. */
export function DialogActions({ children }: { children: ReactNode }) {
  return <View style={styles.actions}>{children}</View>;
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', justifyContent: 'center', padding: 40 },
  dialog: { maxHeight: '100%', backgroundColor: '#FFFFFF', borderRadius: 16, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 8 },
  scroll: { flexGrow: 0 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'center', marginTop: 16 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
});
