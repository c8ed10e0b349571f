import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { accessibilityText } from '../../../const/accessibilityText';
import type { ReservasiViewModel } from '../../../viewmodels/ReservasiViewModel';
import { CustomDialog } from '../CustomDialog';

export interface HomePopupProps {
  model: ReservasiViewModel;
}

/**
 * The pop-up banner on screen: its close control shows the next one of the series; a tap
 * beside the dialog or the system back ends the series, a tap on its picture does nothing.
 */
export function HomePopup({ model }: HomePopupProps) {
  const popup = model.currentPopup;
  if (popup === null) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => model.dismissPopup()} accessibilityLabel={accessibilityText.homePopup}>
      <View style={styles.fill} testID="home-popup">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => model.dismissPopup()}
          accessibilityRole="button"
          accessibilityLabel={accessibilityText.closePopups}
          testID="home-popup-outside"
        />
        <CustomDialog key={model.popupShown} image={popup.image} onClose={() => model.closePopup()} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
});
