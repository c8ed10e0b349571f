/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Tests see the same build settings as a sandbox build made with no other LAJURIN_* variables set.
jest.mock('expo-constants', () => {
  const { asSandboxBuild } = require('./plugins/sandboxBuild');
  const expoConfig = asSandboxBuild(() => require('./app.config').default({ config: {} }));
  return { __esModule: true, default: { expoConfig } };
});

// Models the tests made are disposed after each test, so none leaves a timer running past its file.
afterEach(() => require('./src/testing/modelsMadeInTest').disposeModelsMadeInTest());

// The recap's animation library: the worklets runtime mocked, Reanimated's own test set-up.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
// The recap's gestures: the library's own mocks of its native module.
require('react-native-gesture-handler/jestSetup');
