import type { ViewStyle } from 'react-native';

/** What a frame that hides its overflow needs beyond `overflow: 'hidden'` on this platform: nothing. */
export const clippedFrame: ViewStyle = {};
