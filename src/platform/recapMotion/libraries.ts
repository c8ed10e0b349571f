/**
 * The recap's animation and gesture libraries, whole. The browser build loads this module on
 * demand, in a chunk of its own (see forwarding.ts): it imports nothing of the app, so it
 * shares no module with the app's other chunks.
 */
export * as reanimated from 'react-native-reanimated';
export * as gestureHandler from 'react-native-gesture-handler';
export * as worklets from 'react-native-worklets';
