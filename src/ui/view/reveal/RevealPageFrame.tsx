import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LongPressArea } from './RecapGestures';
import type { CaptureController, RevealPageProps } from './revealPageContract';

export interface RevealPageFrameProps extends RevealPageProps {
  /** The capture area's binding; the Finish page binds its own area inside instead. */
  captureController?: CaptureController;
  /**
   * False while the page is still coming into view: its content is laid out (so slides know
   * their sizes) but not shown, and there is no capture area and no long press yet.
   */
  shown?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/** A page's whole content, in its capture area and its long-press area. */
export function RevealPageFrame({
  onPause,
  onResume,
  captureController,
  shown = true,
  style,
  children,
  testID,
}: RevealPageFrameProps) {
  return (
    <LongPressArea enabled={shown} onStart={onPause} onEnd={onResume}>
      <View
        ref={shown ? captureController : undefined}
        collapsable={false}
        style={[styles.page, style]}
        testID={testID}
        pointerEvents={shown ? 'auto' : 'none'}
      >
        <View style={[styles.page, !shown && styles.hidden]}>{children}</View>
      </View>
    </LongPressArea>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, overflow: 'hidden' }, hidden: { opacity: 0 } });
