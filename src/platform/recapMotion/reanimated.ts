/*
 * Builds each export from a selector that picks one name out of the loaded libraries. Objects
 * whose members the app reads go through `members`, plain functions and hooks through `forward`.
 * The selectors receive the libraries as an argument, so nothing here imports the animation
 * package, which would tie it to the importing chunk.
 */
import { forward, members } from './forwarding';

/** The browser build's stand-in for the animation library's names that the app uses (see forwarding.ts). */
const Animated = members((libraries) => libraries.reanimated.default);
export default Animated;
export const Easing = members((libraries) => libraries.reanimated.Easing);
export const cancelAnimation = forward((libraries) => libraries.reanimated.cancelAnimation);
export const makeMutable = forward((libraries) => libraries.reanimated.makeMutable);
export const useAnimatedStyle = forward((libraries) => libraries.reanimated.useAnimatedStyle);
export const useSharedValue = forward((libraries) => libraries.reanimated.useSharedValue);
export const withRepeat = forward((libraries) => libraries.reanimated.withRepeat);
export const withTiming = forward((libraries) => libraries.reanimated.withTiming);
