/*
 * Pins the close chip near the left edge, at the height its parent gives; the tap goes through
 * `RecapPressable`, so closing never also turns a page.
 */
import { StyleSheet } from 'react-native';

import { RecapChip, RECAP_OUTLINE } from './RecapChip';
import { CloseIcon } from './RecapIcons';
import { RecapPressable } from './RecapGestures';

export function RevealCloseButton({ top, onPress }: { top: number; onPress: () => void }) {
  return (
    <RecapPressable onPress={onPress}>
      <RecapChip style={[styles.button, { top }]} testID="reveal-close">
        <CloseIcon size={18} color={RECAP_OUTLINE} />
      </RecapChip>
    </RecapPressable>
  );
}

const styles = StyleSheet.create({ button: { position: 'absolute', left: 17, width: 36, height: 36 } });
