import { NavigationContext } from '@react-navigation/native';
import { createContext, type ReactNode, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { REPEAT_TAP_MS } from '../../../navigation/repeatTap';

import type { SnkRevealModel } from '../../../model/reveal/SnkRevealModel';
import { CommonAlertDialogShare, SHARE_DIALOG_TITLE, type ShareDialogChoice } from '../../widget/CommonAlertDialogShare';

/** Opens the giveaway dialog; gives the choice, or undefined when it was dismissed (or one is already open). */
export type ShowDialogAlert = (terms: SnkRevealModel | null) => Promise<ShareDialogChoice | undefined>;

const DialogContext = createContext<ShowDialogAlert>(async () => undefined);

/** How a page of the recap opens the giveaway dialog. */
export const useShowDialogAlert = (): ShowDialogAlert => useContext(DialogContext);

interface OpenDialog {
  terms: SnkRevealModel | null;
}

/**
 * The recap's own dialog layer: a dialog opened by a page shows over the recap, and a tap
 * outside it, the system back or the browser's back closes it first, with no result. A tap
 * outside that comes right after the opening is the opening tap again, and keeps the dialog.
 */
export function RecapDialogHost({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState<OpenDialog | null>(null);
  const pending = useRef<((choice: ShareDialogChoice | undefined) => void) | null>(null);
  const openedAt = useRef(0);
  const navigation = useContext(NavigationContext);

  const finish = useCallback((choice: ShareDialogChoice | undefined) => {
    const resolve = pending.current;
    pending.current = null;
    setOpen(null);
    resolve?.(choice);
  }, []);

  const show = useCallback<ShowDialogAlert>((terms) => {
    if (pending.current !== null) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      pending.current = resolve;
      openedAt.current = Date.now();
      setOpen({ terms });
    });
  }, []);

  const outside = () => {
    if (Date.now() - openedAt.current >= REPEAT_TAP_MS) finish(undefined);
  };

  // While the dialog is open, leaving the recap (the browser's back) closes the dialog instead.
  const dialogOpen = open !== null;
  useEffect(() => {
    if (!dialogOpen || navigation === undefined) return;
    return navigation.addListener('beforeRemove', (event) => {
      event.preventDefault();
      finish(undefined);
    });
  }, [dialogOpen, navigation, finish]);

  return (
    <DialogContext.Provider value={show}>
      {children}
      <Modal visible={open !== null} transparent animationType="fade" onRequestClose={() => finish(undefined)} accessibilityLabel={SHARE_DIALOG_TITLE}>
        <View style={styles.backdrop}>
          <Pressable style={StyleSheet.absoluteFill} onPress={outside} testID="share-dialog-outside" />
          {open !== null ? (
            <View style={styles.dialog}>
              <CommonAlertDialogShare terms={open.terms} onResult={finish} />
            </View>
          ) : null}
        </View>
      </Modal>
    </DialogContext.Provider>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 32, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  dialog: { maxHeight: '100%', borderRadius: 16, overflow: 'hidden', backgroundColor: '#FFFFFF' },
});
