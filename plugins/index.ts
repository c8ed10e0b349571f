// What app.config.ts takes from our plugins; it loads this module through tsx's scoped require.
export { appLinkIntentFilter } from './android/appLinks';
export { withLajurinAndroid } from './withLajurinAndroid';
