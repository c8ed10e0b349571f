import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { accessibilityText } from '../../../const/accessibilityText';
import { interFamilyByWeight } from '../../../const/fonts';
import { colors } from '../../../const/theme';
import { NetworkImage } from '../NetworkImage';

export interface DialogFullScreenWidgetProps {
  /** The photo to show: a picked file or a photo's URL (empty: none); null when the dialog is closed. */
  uri: string | null;
  onClose: () => void;
}

/**
 * A full-screen photo over the page, scaled to fit with its shape kept, and under it a button
 * "Tutup" that closes it. A photo without an address, or one that does not load, shows nothing.
 */
export function DialogFullScreenWidget({ uri, onClose }: DialogFullScreenWidgetProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={uri !== null} transparent animationType="none" onRequestClose={onClose} accessibilityLabel={accessibilityText.photo}>
      <View style={[styles.backdrop, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 16 }]} testID="photo-dialog">
        <View style={styles.photoArea}>
          <NetworkImage uri={uri} style={styles.photo} contentFit="contain" testID="photo-dialog-image" />
        </View>
        <Pressable onPress={onClose} accessibilityRole="button" style={styles.button} testID="photo-dialog-close">
          <Text style={styles.buttonText}>Tutup</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', paddingHorizontal: 16 },
  photoArea: { flex: 1, justifyContent: 'center' },
  photo: { width: '100%', height: '100%' },
  button: {
    marginTop: 16,
    height: 46,
    borderRadius: 12,
    backgroundColor: colors.bluebtn,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: interFamilyByWeight['600'], fontSize: 16, color: '#FFFFFF' },
});
