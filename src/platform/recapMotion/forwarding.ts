import { type ComponentType, createElement } from 'react';
import {
  Animated,
  DeviceEventEmitter,
  Easing,
  FlatList,
  findNodeHandle,
  I18nManager,
  Keyboard,
  ScrollView,
  StatusBar,
  Switch,
  TextInput,
  TouchableNativeFeedback,
} from 'react-native';

import { onDemand } from '../../utils/onDemand';
import type { RecapHost } from './host';
import type * as Libraries from './libraries';

/**
 * How the browser build gets the recap's animation and gesture libraries: in a chunk of their
 * own, asked for when the recap opens (`loadRecapMotion`). The app's imports of the libraries
 * resolve to the forwarding modules beside this one (see metro.config.js), whose names hand on
 * the loaded libraries' own functions, objects and components at the time of use; the recap
 * draws none of its pages before the load has ended. A failed load is asked for again at the
 * next call.
 */
export type RecapLibraries = typeof Libraries;

let loaded: RecapLibraries | null = null;

/** The app's own parts of the toolkit that the libraries use (see host.ts). */
const host: RecapHost = {
  Animated,
  DeviceEventEmitter,
  Easing,
  FlatList,
  findNodeHandle,
  I18nManager,
  Keyboard,
  ScrollView,
  StatusBar,
  Switch,
  TextInput,
  TouchableNativeFeedback,
};

/** Hands the libraries the app's toolkit parts, then loads them with `load`. */
export async function loadLibraries(load: () => Promise<RecapLibraries>): Promise<void> {
  globalThis.lajurinRecapHost = host;
  loaded = await load();
}

export const loadRecapMotion = onDemand(() => loadLibraries(() => import('./libraries')));

function libraries(): RecapLibraries {
  if (loaded === null) throw new Error('The recap libraries are used before they have loaded');
  return loaded;
}

/** A function calling the loaded library's function. */
export function forward<F extends (...args: never[]) => unknown>(pick: (libraries: RecapLibraries) => F): F {
  const call = (...args: Parameters<F>) => pick(libraries())(...args);
  return call as F;
}

/** An object whose members are read from the loaded library's object. */
export function members<T extends object>(pick: (libraries: RecapLibraries) => T): T {
  return new Proxy({} as T, { get: (_target, member) => Reflect.get(pick(libraries()), member) });
}

/** A component drawing the loaded library's component. */
export function component<Props extends object>(pick: (libraries: RecapLibraries) => ComponentType<Props>, name: string) {
  const Forwarded = (props: Props) => createElement(pick(libraries()), props);
  Forwarded.displayName = name;
  return Forwarded;
}
