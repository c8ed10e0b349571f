import { useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

/** The scale that brings `height` down to `maxHeight`; 1 when it already fits or is not measured yet. */
export function fitScale(height: number, maxHeight: number): number {
  return height > maxHeight && maxHeight > 0 ? maxHeight / height : 1;
}

export interface ShrinkToFitProps {
  /** The most height the content may take on the screen. */
  maxHeight: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/**
 * Lays its content out at full size and, when that is taller than `maxHeight`, draws it scaled
 * down to that height about its top edge and horizontal centre; its own box takes the drawn height.
 */
export function ShrinkToFit({ maxHeight, style, children, testID }: ShrinkToFitProps) {
  const [height, setHeight] = useState(0);
  const scale = fitScale(height, maxHeight);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  return (
    <View style={[style, scale < 1 && { height: height * scale }]} testID={testID}>
      <View
        onLayout={onLayout}
        style={scale < 1 ? { flexShrink: 0, transform: [{ translateY: (height * (scale - 1)) / 2 }, { scale }] } : { flexShrink: 0 }}
      >
        {children}
      </View>
    </View>
  );
}
