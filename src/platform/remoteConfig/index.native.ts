import type { RemoteConfig } from '@react-native-firebase/remote-config';

import type { RemoteConfigPort } from './types';

type RemoteConfigModule = typeof import('@react-native-firebase/remote-config');

let loading: Promise<{ module: RemoteConfigModule; instance: RemoteConfig }> | null = null;

/**
 * Firebase binds its native module when its package is first imported, so the package is
 * loaded on first use rather than when this file is.
 */
function defaultInstance(): Promise<{ module: RemoteConfigModule; instance: RemoteConfig }> {
  loading ??= import('@react-native-firebase/remote-config').then((module) => ({
    module,
    instance: module.getRemoteConfig(),
  }));
  return loading;
}

export const remoteConfig: RemoteConfigPort = {
  async setConfigSettings(settings) {
    const { instance } = await defaultInstance();
    // The setter queues the native call; fetch-and-activate waits for the queue.
    instance.settings = { ...settings };
  },
  async setDefaults(defaults) {
    const { instance } = await defaultInstance();
    instance.defaultConfig = { ...defaults };
  },
  async fetchAndActivate() {
    const { module, instance } = await defaultInstance();
    return module.fetchAndActivate(instance);
  },
  async getString(param) {
    const { module, instance } = await defaultInstance();
    return module.getString(instance, param);
  },
};
