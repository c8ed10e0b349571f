/*
 * Draws a modal panel at the foot of the screen with one row per photo source and reports taps
 * through callbacks. It keeps no state of its own: the parent decides when it is visible. A tap on
 * a row calls `onChoose` alone, so the sheet stays up until the parent passes `visible` as false.
 * A tap above the panel and the system's back request both go to `onClose`.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../../const/theme';
import type { ImageSource } from '../../../platform/imagePicker/types';
import { useTranslate } from '../../../services/LocalizationService';
import { FeedbackIcon } from './feedbackIcons';
import { feedbackText } from './feedbackText';

export interface ImageSourceSheetProps {
  visible: boolean;
  onChoose: (source: ImageSource) => void;
  onClose: () => void;
}

/** The bottom sheet that asks where a photo comes from: the camera or the gallery. */
export function ImageSourceSheet({ visible, onChoose, onClose }: ImageSourceSheetProps) {
  const translate = useTranslate();
  const insets = useSafeAreaInsets();
  // `as const` keeps 'camera' and 'gallery' as literal types, so a row's `source` fits
  // `ImageSource` and its `icon` fits the names `FeedbackIcon` accepts; plain strings would not
  // compile.
  const rows = [
    { source: 'camera', icon: 'camera', label: translate('selectFromCamera') },
    { source: 'gallery', icon: 'photoLibrary', label: translate('selectFromGallery') },
  ] as const;
  // The dismiss area fills whatever height the panel leaves, so a tap on the panel's own padding
  // does not close the sheet. The bottom inset is added to the padding to keep the last row clear
  // of the system bar: an inset of 34 gives 46.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} statusBarTranslucent accessibilityLabel={translate('selectMedia')}>
      <View style={styles.backdrop}>
        <Pressable style={styles.dismissArea} onPress={onClose} accessible={false} testID="image-source-backdrop" />
        <View style={[styles.panel, { paddingBottom: insets.bottom + 12 }]} testID="image-source-sheet">
          {rows.map((row) => (
            <Pressable
              key={row.source}
              onPress={() => onChoose(row.source)}
              accessibilityRole="button"
              android_ripple={{ color: 'rgba(0,0,0,0.08)' }}
              style={styles.row}
              testID={`image-source-${row.source}`}
            >
              <FeedbackIcon name={row.icon} size={24} color={colors.fontBlack} />
              <Text style={[feedbackText.label, styles.label]}>{row.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  dismissArea: { flex: 1 },
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  label: { marginLeft: 16 },
});
