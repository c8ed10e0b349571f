// What app.config.ts takes from our plugins; it loads this module through tsx's scoped require.
export { appLinkIntentFilter } from './android/appLinks';
export { BRAND_COLOR, SPLASH_COLOR } from './android/brand';
export { messagingPluginProps } from './android/notificationIcon';
export { blockedPermissions, requestedPermissions } from './android/permissions';
export { assertProductionSettings, SANDBOX_ENV_FILE } from './productionSettings';
export { withLajurinAndroid } from './withLajurinAndroid';
