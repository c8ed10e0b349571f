import { buildSettings } from './buildSettings';

test('the build settings come from the app configuration', () => {
  expect(buildSettings.apiBaseUrl).toMatch(/\/api\/$/);
  expect(buildSettings.requestTimeoutMs).toBe(30000);
  expect(buildSettings.uploadTimeoutMs).toBe(120000);
});
