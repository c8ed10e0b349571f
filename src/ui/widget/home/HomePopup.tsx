import { Modal, Pressable, StyleSheet } from 'react-native';

import type { ReservasiViewModel } from '../../../viewmodels/ReservasiViewModel';
import { CustomDialog } from '../CustomDialog';

export interface HomePopupProps {
  model: ReservasiViewModel;
}

/**
 * The pop-up banner on screen: its close control shows the next one of the series; a tap
 * beside it or the system back ends the series.
 */
export function HomePopup({ model }: HomePopupProps) {
  const popup = model.currentPopup;
  if (popup === null) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => model.dismissPopup()}>
      <Pressable style={styles.fill} onPress={() => model.dismissPopup()} testID="home-popup">
        <CustomDialog key={model.popupShown} image={popup.image} onClose={() => model.closePopup()} />
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
});
