import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { AndroidConfig, type ConfigPlugin, withAndroidManifest, withDangerousMod } from 'expo/config-plugins';

/** The drawable the notification code names as its small icon ("@drawable/app_icon"). */
export const NOTIFICATION_ICON = 'app_icon';

/** `npm run assets` draws assets/src/notification_icon.svg at 1×, 2× and 3×: mdpi, xhdpi and xxhdpi. */
export const NOTIFICATION_ICON_DENSITIES: readonly { source: string; density: string }[] = [
  { source: 'assets/notification_icon.png', density: 'mdpi' },
  { source: 'assets/notification_icon@2x.png', density: 'xhdpi' },
  { source: 'assets/notification_icon@3x.png', density: 'xxhdpi' },
];

const withIconFiles: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      for (const { source, density } of NOTIFICATION_ICON_DENSITIES) {
        const dir = join(platformProjectRoot, 'app/src/main/res', `drawable-${density}`);
        mkdirSync(dir, { recursive: true });
        copyFileSync(join(projectRoot, source), join(dir, `${NOTIFICATION_ICON}.png`));
      }
      return modConfig;
    },
  ]);

/** Pushes that the system draws itself (the app in the background) use the same small icon. */
const withDefaultPushIcon: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifest) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      'com.google.firebase.messaging.default_notification_icon',
      `@drawable/${NOTIFICATION_ICON}`,
      'resource',
    );
    return manifest;
  });

/** The notification small icon as a drawable resource, drawn from our artwork. */
export const withNotificationIcon: ConfigPlugin = (config) => withDefaultPushIcon(withIconFiles(config));
