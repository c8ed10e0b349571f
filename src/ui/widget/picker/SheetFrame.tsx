import type { ReactNode } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { accessibilityText } from '../../../const/accessibilityText';
import { colors } from '../../../const/theme';
import { useScreenFocused } from '../useScreenFocused';

const closeIcon = require('../../../../assets/close_ic.png');

export interface SheetFrameProps {
  /** The sheet's height. */
  height: number;
  title: string;
  /** Closes the sheet with no result. */
  onClose: () => void;
  children?: ReactNode;
  /** What the header shows at its end, if anything. */
  headerAction?: ReactNode;
  /** The header bar's colour; white unless the sheet has its own. */
  headerColor?: string;
  testID?: string;
}

/**
 * A modal bottom sheet: a panel with rounded top corners sliding up over a dimmed screen. A screen
 * reader names the sheet by its title while it is the top one; a sheet under another is hidden
 * from it. The dimmed screen is left out: the close button does the same.
 */
export function SheetFrame({ height, title, onClose, children, headerAction, headerColor = '#FFFFFF', testID }: SheetFrameProps) {
  const onTop = useScreenFocused();
  return (
    <Modal
      visible
      transparent
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
      accessibilityLabel={onTop ? title : undefined}
      aria-hidden={!onTop}
    >
      <View style={styles.backdrop}>
        <Pressable style={styles.dismissArea} onPress={onClose} accessible={false} testID={testID && `${testID}-backdrop`} />
        <View style={[styles.panel, { height }]} testID={testID}>
          <ScrollView stickyHeaderIndices={[0]} keyboardShouldPersistTaps="handled">
            <View style={[styles.header, { backgroundColor: headerColor }]} testID={testID && `${testID}-header`}>
              <Pressable
                onPress={onClose}
                accessibilityRole="button"
                accessibilityLabel={accessibilityText.close}
                hitSlop={8}
                testID={testID && `${testID}-close`}
              >
                <Image source={closeIcon} style={styles.close} />
              </Pressable>
              <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
                {title}
              </Text>
              {headerAction}
            </View>
            {children}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  dismissArea: { flex: 1 },
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderColorGreySoft,
  },
  close: { width: 22, height: 22, marginRight: 12 },
  title: { flex: 1, fontFamily: 'interSemiBold', fontSize: 16, color: colors.fontBlack },
});
