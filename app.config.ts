import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTypeScript } from 'tsx/cjs/api';

import type * as LajurinPlugins from './plugins';

// Our plugins are TypeScript and share modules with the app; a scoped loader reads them without
// touching how anything else is loaded.
const { appLinkIntentFilter, withLajurinAndroid } = requireTypeScript('./plugins/index.ts', __filename) as typeof LajurinPlugins;

/**
 * Build settings. Every value can be set from the environment at build time;
 * the defaults point at the bundled sandbox service on this machine.
 *
 * | variable                         | default                         |
 * |----------------------------------|---------------------------------|
 * | LAJURIN_API_BASE_URL             | http://127.0.0.1:8787/api/      |
 * | LAJURIN_REMOTE_CONFIG_URL        | /sandbox/remote-config          |
 * | LAJURIN_API_BASIC_USER/PASSWORD  | lajurin-api / sandbox-api       |
 * | LAJURIN_APP_BASIC_USER/PASSWORD  | lajurin-app / sandbox-app       |
 * | LAJURIN_PAYMENT_BASIC_USER/PASSWORD | lajurin-pay / sandbox-pay    |
 * | LAJURIN_PAYMENT_BASE_URL         | http://127.0.0.1:8787/payment   |
 * | LAJURIN_FIREBASE_*               | the sandbox project's options   |
 * | LAJURIN_MAP_STYLE_HOST           | http://127.0.0.1:8787/          |
 * | LAJURIN_MAP_STYLE_ID / _KEY      | streets-v2 / sandbox-map-key    |
 * | LAJURIN_STORE_HOST               | http://127.0.0.1:8787/          |
 * | LAJURIN_REFERRAL_HOST            | http://127.0.0.1:8787/          |
 * | LAJURIN_REQUEST_TIMEOUT_MS       | 30000                           |
 * | LAJURIN_UPLOAD_TIMEOUT_MS        | 120000                          |
 * | LAJURIN_GOOGLE_WEB_CLIENT_ID     | (empty: no Google identity token) |
 * | LAJURIN_PAYMENT_APP_SCHEMES      | (none) comma-separated schemes of payment apps links may open |
 * | LAJURIN_GOOGLE_SERVICES_FILE     | ./google-services.json (the Firebase project's Android file) |
 * | LAJURIN_ENV_FILE                 | prod                            |
 * | LAJURIN_SANDBOX_ORIGIN           | http://127.0.0.1:8787           |
 *
 * LAJURIN_SANDBOX_ORIGIN is where the defaults above point. The browser build replaces it by
 * its page's origin at run time, so it follows the sandbox to whatever port it is started on
 * (SANDBOX_PORT); an address set to another origin is kept as it is.
 *
 * LAJURIN_ENV_FILE names the Android build's environment file, assets/env/<name>.env, whose
 * SET_CONFIG_REMOTE_CONFIG names the deployment environment; the browser build always reads
 * assets/env/sandbox.env.
 */
const env = (name: string, fallback: string): string => {
  // Read by Node when the build is configured, not inlined into the bundle.
  // eslint-disable-next-line expo/no-dynamic-env-var
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

const sandbox = env('LAJURIN_SANDBOX_ORIGIN', 'http://127.0.0.1:8787');

const referralHost = env('LAJURIN_REFERRAL_HOST', `${sandbox}/`);

const paymentAppSchemes = env('LAJURIN_PAYMENT_APP_SCHEMES', '')
  .split(',')
  .map((scheme) => scheme.trim().toLowerCase())
  .filter((scheme) => scheme !== '');

/** The environment file of the Android build; a name without a file fails the build here, not the app later. */
function envFileName(): string {
  const name = env('LAJURIN_ENV_FILE', 'prod');
  if (!/^[a-z0-9_-]+$/i.test(name) || !existsSync(join(__dirname, 'assets', 'env', `${name}.env`))) {
    throw new Error(`LAJURIN_ENV_FILE=${name}: there is no assets/env/${name}.env`);
  }
  return name;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Lajurin',
  slug: 'lajurin',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'lajurin',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.lajurin.android',
    versionCode: 1,
    googleServicesFile: env('LAJURIN_GOOGLE_SERVICES_FILE', './google-services.json'),
    permissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.VIBRATE'],
    // Drawing over other apps and the shared storage are needed by nothing here: the e-ticket goes
    // to the app's own download folder, pictures come through the system picker.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.RECORD_AUDIO',
    ],
    intentFilters: [appLinkIntentFilter(referralHost)],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Lajurin',
  },
  plugins: [
    '@react-native-firebase/app',
    '@react-native-firebase/analytics',
    '@react-native-firebase/auth',
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/messaging',
    '@react-native-google-signin/google-signin',
    '@react-native-community/datetimepicker',
    '@maplibre/maplibre-react-native',
    [
      'expo-image-picker',
      {
        photosPermission: 'Lajurin membuka galeri untuk memilih foto yang Anda unggah.',
        cameraPermission: 'Lajurin memakai kamera untuk memotret foto yang Anda unggah.',
        microphonePermission: false,
      },
    ],
    'expo-secure-store',
    'expo-font',
    'expo-asset',
    'expo-file-system',
    'expo-image',
    'expo-localization',
    'expo-screen-orientation',
    'expo-sharing',
    'expo-status-bar',
    // ExpoConfig types plugin entries as names only; a plugin function is accepted all the same.
    [withLajurinAndroid, { paymentAppSchemes }] as never,
  ],
  extra: {
    apiBaseUrl: env('LAJURIN_API_BASE_URL', `${sandbox}/api/`),
    remoteConfigUrl: env('LAJURIN_REMOTE_CONFIG_URL', '/sandbox/remote-config'),
    requestTimeoutMs: Number(env('LAJURIN_REQUEST_TIMEOUT_MS', '30000')),
    uploadTimeoutMs: Number(env('LAJURIN_UPLOAD_TIMEOUT_MS', '120000')),
    apiBasicCredential: {
      username: env('LAJURIN_API_BASIC_USER', 'lajurin-api'),
      password: env('LAJURIN_API_BASIC_PASSWORD', 'sandbox-api'),
    },
    appBasicCredential: {
      username: env('LAJURIN_APP_BASIC_USER', 'lajurin-app'),
      password: env('LAJURIN_APP_BASIC_PASSWORD', 'sandbox-app'),
    },
    paymentBaseUrl: env('LAJURIN_PAYMENT_BASE_URL', `${sandbox}/payment`),
    paymentBasicCredential: {
      username: env('LAJURIN_PAYMENT_BASIC_USER', 'lajurin-pay'),
      password: env('LAJURIN_PAYMENT_BASIC_PASSWORD', 'sandbox-pay'),
    },
    firebase: {
      apiKey: env('LAJURIN_FIREBASE_API_KEY', 'sandbox-firebase-key'),
      appId: env('LAJURIN_FIREBASE_APP_ID', '1:000000000000:android:0000000000000000'),
      messagingSenderId: env('LAJURIN_FIREBASE_SENDER_ID', '000000000000'),
      projectId: env('LAJURIN_FIREBASE_PROJECT_ID', 'lajurin-sandbox'),
      databaseURL: env('LAJURIN_FIREBASE_DATABASE_URL', `${sandbox}/sandbox/firebase-db`),
      storageBucket: env('LAJURIN_FIREBASE_STORAGE_BUCKET', 'lajurin-sandbox.appspot.com'),
    },
    mapStyleHost: env('LAJURIN_MAP_STYLE_HOST', `${sandbox}/`),
    mapStyleId: env('LAJURIN_MAP_STYLE_ID', 'streets-v2'),
    mapApiKey: env('LAJURIN_MAP_API_KEY', 'sandbox-map-key'),
    storeHost: env('LAJURIN_STORE_HOST', `${sandbox}/`),
    referralHost,
    googleWebClientId: env('LAJURIN_GOOGLE_WEB_CLIENT_ID', ''),
    paymentAppSchemes,
    envFile: envFileName(),
    sandboxOrigin: sandbox,
  },
});
