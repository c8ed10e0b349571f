import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTypeScript } from 'tsx/cjs/api';

import type * as LajurinPlugins from './plugins';
import type * as SandboxAddresses from './src/const/sandboxAddresses';

// Our plugins are TypeScript and share modules with the app; a scoped loader reads them without
// touching how anything else is loaded.
const {
  appLinkIntentFilter,
  assertProductionSettings,
  blockedPermissions,
  BRAND_COLOR,
  requestedPermissions,
  SPLASH_COLOR,
  withLajurinAndroid,
} = requireTypeScript('./plugins/index.ts', __filename) as typeof LajurinPlugins;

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
 * | LAJURIN_REFERRAL_HOST            | http://localhost:8787/ (the sandbox under its other host name) |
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
 *
 * A build whose environment file is not `sandbox` is for a real service: evaluating this config
 * (prebuild, and the Gradle step that embeds it) stops unless every setting of
 * plugins/productionSettings.ts is given, none with its sandbox value. The browser build, the tests
 * and the tools on this machine name LAJURIN_ENV_FILE=sandbox.
 *
 * A release build also needs the upload key: LAJURIN_RELEASE_STORE_FILE, _STORE_PASSWORD,
 * _KEY_ALIAS and _KEY_PASSWORD (environment variables or Gradle properties, read by Gradle only;
 * plugins/android/releaseSigning.ts).
 */
const env = (name: string, fallback: string): string => {
  // Read by Node when the build is configured, not inlined into the bundle.
  // eslint-disable-next-line expo/no-dynamic-env-var
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

const sandbox = env('LAJURIN_SANDBOX_ORIGIN', 'http://127.0.0.1:8787');

const { otherHostName } = requireTypeScript('./src/const/sandboxAddresses.ts', __filename) as typeof SandboxAddresses;

/** What each setting is when it is not set: the sandbox service and its credentials. */
const sandboxDefaults: Readonly<Record<string, string>> = {
  LAJURIN_API_BASE_URL: `${sandbox}/api/`,
  LAJURIN_API_BASIC_USER: 'lajurin-api',
  LAJURIN_API_BASIC_PASSWORD: 'sandbox-api',
  LAJURIN_APP_BASIC_USER: 'lajurin-app',
  LAJURIN_APP_BASIC_PASSWORD: 'sandbox-app',
  LAJURIN_PAYMENT_BASE_URL: `${sandbox}/payment`,
  LAJURIN_PAYMENT_BASIC_USER: 'lajurin-pay',
  LAJURIN_PAYMENT_BASIC_PASSWORD: 'sandbox-pay',
  LAJURIN_FIREBASE_API_KEY: 'sandbox-firebase-key',
  LAJURIN_FIREBASE_APP_ID: '1:000000000000:android:0000000000000000',
  LAJURIN_FIREBASE_SENDER_ID: '000000000000',
  LAJURIN_FIREBASE_PROJECT_ID: 'lajurin-sandbox',
  LAJURIN_FIREBASE_DATABASE_URL: `${sandbox}/sandbox/firebase-db`,
  LAJURIN_FIREBASE_STORAGE_BUCKET: 'lajurin-sandbox.appspot.com',
  LAJURIN_MAP_STYLE_HOST: `${sandbox}/`,
  LAJURIN_MAP_API_KEY: 'sandbox-map-key',
  LAJURIN_STORE_HOST: `${sandbox}/`,
  // The referral page has an origin of its own: the sandbox under its other host name.
  LAJURIN_REFERRAL_HOST: `${otherHostName(sandbox)}/`,
};

const setting = (name: string): string => env(name, sandboxDefaults[name] ?? '');

/** The environment file of the Android build; a name without a file fails the build here, not the app later. */
function envFileName(): string {
  const name = env('LAJURIN_ENV_FILE', 'prod');
  if (!/^[a-z0-9_-]+$/i.test(name) || !existsSync(join(__dirname, 'assets', 'env', `${name}.env`))) {
    throw new Error(`LAJURIN_ENV_FILE=${name}: there is no assets/env/${name}.env`);
  }
  return name;
}

/** The environment file, after refusing a build for another environment that would carry sandbox settings. */
function checkedEnvFile(): string {
  const envFile = envFileName();
  assertProductionSettings(envFile, process.env, sandboxDefaults, sandbox);
  return envFile;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const envFile = checkedEnvFile();
  const referralHost = setting('LAJURIN_REFERRAL_HOST');
  const paymentAppSchemes = env('LAJURIN_PAYMENT_APP_SCHEMES', '')
    .split(',')
    .map((scheme) => scheme.trim().toLowerCase())
    .filter((scheme) => scheme !== '');
  return {
    ...config,
    name: 'Lajurin',
    slug: 'lajurin',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/android/icon.png',
    scheme: 'lajurin',
    userInterfaceStyle: 'light',
    android: {
      package: 'com.lajurin.android',
      versionCode: 1,
      googleServicesFile: env('LAJURIN_GOOGLE_SERVICES_FILE', './google-services.json'),
      permissions: [...requestedPermissions],
      // What the libraries' manifests bring that no feature uses (plugins/android/permissions.ts says why).
      blockedPermissions: Object.keys(blockedPermissions),
      adaptiveIcon: {
        foregroundImage: './assets/android/adaptive_foreground.png',
        monochromeImage: './assets/android/adaptive_monochrome.png',
        backgroundColor: BRAND_COLOR,
      },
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
      'expo-system-ui',
      [
        'expo-splash-screen',
        { image: './assets/android/splash.png', imageWidth: 150, resizeMode: 'contain', backgroundColor: SPLASH_COLOR },
      ],
      // ExpoConfig types plugin entries as names only; a plugin function is accepted all the same.
      [withLajurinAndroid, { paymentAppSchemes }] as never,
    ],
    extra: {
      apiBaseUrl: setting('LAJURIN_API_BASE_URL'),
      remoteConfigUrl: env('LAJURIN_REMOTE_CONFIG_URL', '/sandbox/remote-config'),
      requestTimeoutMs: Number(env('LAJURIN_REQUEST_TIMEOUT_MS', '30000')),
      uploadTimeoutMs: Number(env('LAJURIN_UPLOAD_TIMEOUT_MS', '120000')),
      apiBasicCredential: {
        username: setting('LAJURIN_API_BASIC_USER'),
        password: setting('LAJURIN_API_BASIC_PASSWORD'),
      },
      appBasicCredential: {
        username: setting('LAJURIN_APP_BASIC_USER'),
        password: setting('LAJURIN_APP_BASIC_PASSWORD'),
      },
      paymentBaseUrl: setting('LAJURIN_PAYMENT_BASE_URL'),
      paymentBasicCredential: {
        username: setting('LAJURIN_PAYMENT_BASIC_USER'),
        password: setting('LAJURIN_PAYMENT_BASIC_PASSWORD'),
      },
      firebase: {
        apiKey: setting('LAJURIN_FIREBASE_API_KEY'),
        appId: setting('LAJURIN_FIREBASE_APP_ID'),
        messagingSenderId: setting('LAJURIN_FIREBASE_SENDER_ID'),
        projectId: setting('LAJURIN_FIREBASE_PROJECT_ID'),
        databaseURL: setting('LAJURIN_FIREBASE_DATABASE_URL'),
        storageBucket: setting('LAJURIN_FIREBASE_STORAGE_BUCKET'),
      },
      mapStyleHost: setting('LAJURIN_MAP_STYLE_HOST'),
      mapStyleId: env('LAJURIN_MAP_STYLE_ID', 'streets-v2'),
      mapApiKey: setting('LAJURIN_MAP_API_KEY'),
      storeHost: setting('LAJURIN_STORE_HOST'),
      referralHost,
      googleWebClientId: env('LAJURIN_GOOGLE_WEB_CLIENT_ID', ''),
      paymentAppSchemes,
      envFile,
      sandboxOrigin: sandbox,
    },
  };
};
