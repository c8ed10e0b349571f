import type { ViewStyle } from 'react-native';

/**
 * In the browser a box that hides its overflow is still a scroll box: focusing a page outside
 * it scrolls it, and nothing scrolls it back. A clipped box cannot be scrolled at all. (The
 * style types know only the native values.)
 */
export const clippedFrame = { overflow: 'clip' } as unknown as ViewStyle;
