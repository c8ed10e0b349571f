import { buildSettings } from '../../const/buildSettings';
import { createWebRemoteConfig } from './webRemoteConfig';

/** The parameter document is served by the same origin as the page. */
export const remoteConfig = createWebRemoteConfig({
  url: () => new URL(buildSettings.remoteConfigUrl, window.location.origin).toString(),
  fetch: (url, init) => fetch(url, init),
  now: () => Date.now(),
});
