/** The brand's blue: the launcher icon's background (assets/android/src/icon.svg) and the notification colour. */
export const BRAND_COLOR = '#0080FF';

/** The native splash's background: the blue the app's own splash screen starts on. */
export { defaultSplashColor as SPLASH_COLOR } from '../../src/ui/view/splashColor';
