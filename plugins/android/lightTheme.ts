import { AndroidConfig, type ConfigPlugin, withAndroidStyles } from 'expo/config-plugins';

type Styles = AndroidConfig.Resources.ResourceXML;

/** The app draws itself light only: the native theme must not follow the phone into dark mode either. */
export const LIGHT_APP_THEME = 'Theme.AppCompat.Light.NoActionBar';

/** The styles with the app theme's parent set to the light, non-DayNight theme. */
export function withLightAppTheme(styles: Styles): Styles {
  const appTheme = styles.resources.style?.find((style) => style.$.name === 'AppTheme');
  if (appTheme === undefined) throw new Error('res/values/styles.xml has no AppTheme to make light');
  appTheme.$.parent = LIGHT_APP_THEME;
  return styles;
}

export const withLightTheme: ConfigPlugin = (config) =>
  withAndroidStyles(config, (styles) => {
    styles.modResults = withLightAppTheme(styles.modResults);
    return styles;
  });
