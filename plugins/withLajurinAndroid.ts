import { type ConfigPlugin, withPlugins } from 'expo/config-plugins';

import { withLinkQueries } from './android/linkQueries';
import { withNotificationIcon } from './android/notificationIcon';

export type LajurinAndroidProps = {
  /** The link schemes the launcher may open outside the app. */
  linkSchemes: readonly string[];
};

/** What no library's plugin writes into the Android project: the notification icon and the link queries. */
export const withLajurinAndroid: ConfigPlugin<LajurinAndroidProps> = (config, { linkSchemes }) =>
  withPlugins(config, [withNotificationIcon, [withLinkQueries, linkSchemes]]);
