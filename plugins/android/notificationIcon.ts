import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { AndroidConfig, type ConfigPlugin, withAndroidColors, withAndroidManifest, withDangerousMod } from 'expo/config-plugins';

import androidPictures from '../../assets/android/pictures.json';
import { channel } from '../../src/services/notifications/notificationChannel';
import { BRAND_COLOR } from './brand';

/** The drawable the notification code names as its small icon ("@drawable/app_icon"). */
export const NOTIFICATION_ICON = 'app_icon';

/** The colour resource of notifications the system draws: the brand's blue. */
export const NOTIFICATION_COLOR = 'notification_icon_color';

/** `npm run assets` draws the small icon at every density of assets/android/pictures.json. */
export const NOTIFICATION_ICON_DENSITIES: readonly { source: string; density: string }[] = Object.keys(androidPictures.densities).map(
  (density) => ({ source: `assets/android/notification_icon-${density}.png`, density }),
);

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

const withNotificationColor: ConfigPlugin = (config) =>
  withAndroidColors(config, (colors) => {
    colors.modResults = AndroidConfig.Colors.assignColorValue(colors.modResults, { name: NOTIFICATION_COLOR, value: BRAND_COLOR });
    return colors;
  });

/** `replaces`: the messaging library's manifest declares the item too, with a default of its own. */
type MetaData = { name: string; value: string; kind: 'value' | 'resource'; replaces: boolean };

/**
 * What pushes that the system draws itself (the app in the background) take: the small icon, its
 * colour and the channel the app creates.
 */
export const pushMetaData: readonly MetaData[] = [
  { name: 'com.google.firebase.messaging.default_notification_icon', value: `@drawable/${NOTIFICATION_ICON}`, kind: 'resource', replaces: false },
  { name: 'com.google.firebase.messaging.default_notification_color', value: `@color/${NOTIFICATION_COLOR}`, kind: 'resource', replaces: true },
  { name: 'com.google.firebase.messaging.default_notification_channel_id', value: channel.id, kind: 'value', replaces: true },
];

const withPushMetaData: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifest) => {
    manifest.modResults.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    const others = (application['meta-data'] ?? []).filter((item) => !pushMetaData.some(({ name }) => name === item.$['android:name']));
    const ours = pushMetaData.map(({ name, value, kind, replaces }) => ({
      $: { 'android:name': name, [`android:${kind}`]: value, ...(replaces ? { 'tools:replace': `android:${kind}` } : {}) },
    }));
    application['meta-data'] = [...others, ...ours] as typeof application['meta-data'];
    return manifest;
  });

/**
 * The props of the messaging library's config plugin. It warns that no notification icon is set
 * unless its props name one, and only then leaves the icon meta-data alone; it writes nothing else
 * for the icon. The meta-data, the drawable and the colour are ours (withNotificationIcon, which runs
 * before it and whose entries it then keeps).
 */
export const messagingPluginProps: { android: { notificationIcon: string; notificationColor: string } } = {
  android: { notificationIcon: `./${NOTIFICATION_ICON_DENSITIES.at(-1)?.source ?? ''}`, notificationColor: BRAND_COLOR },
};

/** The notification small icon as a drawable resource, drawn from our artwork, with its colour and channel. */
export const withNotificationIcon: ConfigPlugin = (config) => withPushMetaData(withNotificationColor(withIconFiles(config)));
