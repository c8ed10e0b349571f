import { component, members } from './forwarding';

/** The browser build's stand-in for the gesture library's names that the app uses (see forwarding.ts). */
export const Gesture = members((libraries) => libraries.gestureHandler.Gesture);
export const GestureDetector = component((libraries) => libraries.gestureHandler.GestureDetector, 'GestureDetector');
export const GestureHandlerRootView = component((libraries) => libraries.gestureHandler.GestureHandlerRootView, 'GestureHandlerRootView');
