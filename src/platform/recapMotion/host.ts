import type * as ReactNative from 'react-native';

/**
 * The parts of the UI toolkit that the recap's libraries import and the app's screens use too.
 * The browser build hands the libraries the app's own (see metro.config.js): imported from the
 * libraries' chunk as well, they would move to a chunk shared by both, which the page would load
 * before its first paint. The names are listed again in hostedNames.json, which the bundler's
 * resolver reads; each has its module in host/.
 */
export type HostedName =
  | 'Animated'
  | 'DeviceEventEmitter'
  | 'Easing'
  | 'FlatList'
  | 'findNodeHandle'
  | 'I18nManager'
  | 'Keyboard'
  | 'ScrollView'
  | 'StatusBar'
  | 'Switch'
  | 'TextInput'
  | 'TouchableNativeFeedback';
export type RecapHost = Pick<typeof ReactNative, HostedName>;

declare global {
  /** Set by the app before the recap's libraries load. */
  var lajurinRecapHost: RecapHost | undefined;
}

/** The app's own export of the toolkit, for a module of the libraries' chunk. */
export function hosted<K extends HostedName>(name: K): RecapHost[K] {
  const host = globalThis.lajurinRecapHost;
  if (host === undefined) throw new Error(`The recap libraries load before the app hands them ${name}`);
  return host[name];
}
