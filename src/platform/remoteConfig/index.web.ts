import { buildSettings } from '../../const/buildSettings';
import { createWebRemoteConfig } from './webRemoteConfig';

/** The sandbox build carries the document's address; a browser build without it cannot fetch one. */
function documentAddress(): string {
  if (buildSettings.remoteConfigUrl === undefined) throw new Error('This browser build has no remote-configuration address (remoteConfigUrl)');
  return buildSettings.remoteConfigUrl;
}

/** The parameter document is served by the same origin as the page. */
export const remoteConfig = createWebRemoteConfig({
  url: () => new URL(documentAddress(), window.location.origin).toString(),
  fetch: (url, init) => fetch(url, init),
  now: () => Date.now(),
});
