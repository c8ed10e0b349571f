/*
 * Shows a yes-or-no question and reports the answer through one callback with three outcomes. It
 * keeps no state and does not hide itself: the owner must clear `visible` after `onClose`.
 */
import { StyleSheet, View } from 'react-native';

import { colors, fontWeights } from '../../../const/theme';
import { DialogActions, DialogFrame, DialogTextButton } from '../DialogFrame';
import { Inter } from '../Inter';

export interface LogoutDialogProps {
  visible: boolean;
  translate: (key: string) => string;
  /** true for `yes`, false for `no`, undefined for a tap outside or the back key. */
  onClose: (confirmed: boolean | undefined) => void;
}

/** Asks whether to log out. */
export function LogoutDialog({ visible, translate, onClose }: LogoutDialogProps) {
  // A dismissal is passed on as undefined rather than false, so the owner can tell it from a
  // pressed "no". The heading and the frame's name use the same key, `logout`.
  return (
    <DialogFrame visible={visible} onBack={() => onClose(undefined)} onTapOutside={() => onClose(undefined)} name={translate('logout')} testID="logout-dialog">
      {Inter.custom(fontWeights.semiBold, translate('logout'), 18)}
      <View style={styles.content}>{Inter.custom(fontWeights.regular, translate('logoutConfirm'), 14, { color: colors.darkGray })}</View>
      <DialogActions>
        <DialogTextButton text={translate('no')} onPress={() => onClose(false)} testID="logout-no" />
        <DialogTextButton text={translate('yes')} onPress={() => onClose(true)} testID="logout-yes" color={colors.persenRed} />
      </DialogActions>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  content: { marginTop: 12 },
});
