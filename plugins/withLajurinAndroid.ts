import { type ConfigPlugin, withPlugins } from 'expo/config-plugins';

import { allowedLinkSchemes } from '../src/services/launcherSchemes';
import { withNoBackup } from './android/backup';
import { withLightTheme } from './android/lightTheme';
import { withLinkQueries } from './android/linkQueries';
import { withNotificationIcon } from './android/notificationIcon';
import { withReleaseSigning } from './android/releaseSigning';

export type LajurinAndroidProps = {
  /** The payment apps' link schemes of the build settings, which the launcher opens too. */
  paymentAppSchemes: readonly string[];
};

/**
 * What no library's plugin writes into the Android project: the notification icon, colour and
 * channel, the link queries, the light theme, the release signing and backups without the app's data.
 */
export const withLajurinAndroid: ConfigPlugin<LajurinAndroidProps> = (config, { paymentAppSchemes }) =>
  withPlugins(config, [
    withNotificationIcon,
    [withLinkQueries, [...allowedLinkSchemes, ...paymentAppSchemes]],
    withLightTheme,
    withReleaseSigning,
    withNoBackup,
  ]);
