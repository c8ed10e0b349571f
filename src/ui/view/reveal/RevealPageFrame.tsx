import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LongPressArea } from './RecapGestures';
import type { CaptureController, RevealPageProps } from './revealPageContract';

export interface RevealPageFrameProps extends RevealPageProps {
  /** The capture area's binding; the Finish page binds its own area inside instead. */
  captureController?: CaptureController;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/** A page's whole content, in its capture area and its long-press area. */
export function RevealPageFrame({ onPause, onResume, captureController, style, children, testID }: RevealPageFrameProps) {
  return (
    <LongPressArea onStart={onPause} onEnd={onResume}>
      <View ref={captureController} collapsable={false} style={[styles.page, style]} testID={testID}>
        {children}
      </View>
    </LongPressArea>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, overflow: 'hidden' } });
