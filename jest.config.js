/** Unit and component tests: the jest-expo preset, with msw's ESM dependencies transformed. */
module.exports = {
  preset: 'jest-expo',
  testTimeout: 30000,
  // A worker grows to 500-800 MB of garbage over its files (the live set stays near 100 MB), and
  // tearing such a process down takes longer than the half second Jest waits for it at the end,
  // so Jest would report a forced exit. A worker past this size is replaced after its file.
  workerIdleMemoryLimit: '400MB',
  cacheDirectory: '<rootDir>/.jest-cache',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/', '/dist-test/'],
  moduleNameMapper: {
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
    '\\.env$': '<rootDir>/src/testing/envAssetStub.js',
    '^@react-native-firebase/.*$': '<rootDir>/src/testing/nativeModuleStub.js',
    '^@react-native-google-signin/.*$': '<rootDir>/src/testing/nativeModuleStub.js',
    '^@notifee/react-native$': '<rootDir>/src/testing/nativeModuleStub.js',
    '^@maplibre/maplibre-react-native$': '<rootDir>/src/testing/nativeModuleStub.js',
    '^tsx/cjs/api$': '<rootDir>/src/testing/tsxRequireStub.js',
  },
  transform: {
    '\\.mjs$': ['babel-jest', { presets: ['expo/internal/babel-preset'] }],
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|msw|@mswjs|rettime|until-async|@open-draft|headers-polyfill|@lajurin|@maplibre/vt-pbf|@maplibre/geojson-vt|@mapbox/vector-tile|@mapbox/point-geometry|pbf))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
