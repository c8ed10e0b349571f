/*
 * Runs the native crash reporter against a mocked Crashlytics module and checks what is sent and
 * in which order. `recordFatal` returns before its promise chain has recorded the error, so the
 * tests flush pending promises before looking at `recordError`.
 */
import { getCrashlytics, log, recordError, setAttribute } from '@react-native-firebase/crashlytics';

import { crashReporting, FATAL_FLAG } from './index.native';

jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => 'crashlytics'),
  log: jest.fn(),
  recordError: jest.fn(),
  setAttribute: jest.fn(async () => null),
}));

/**
 * `setImmediate` fires after the queued promise callbacks, so the whole chain in `recordFatal` has
 * run by then.
 */
const flushPromises = () => new Promise((resolve) => setImmediate(resolve));

// Clears recorded calls but keeps the mock implementations, so `calls[0]` belongs to the current
// test.
beforeEach(() => jest.clearAllMocks());

test('a fatal report marks the error fatal first, then records it with no made-up error name', async () => {
  // 1746032400.25 seconds rounds up to 1746032401, and the added second gives the 1746032402
  // expected below.
  const now = jest.spyOn(Date, 'now').mockReturnValue(1_746_032_400_250);
  const error = new TypeError('x is undefined');

  crashReporting.recordFatal(error, 'in HomePage');
  now.mockRestore();
  await flushPromises();

  expect(log).toHaveBeenCalledWith('crashlytics', 'in HomePage');
  expect(setAttribute).toHaveBeenCalledWith('crashlytics', FATAL_FLAG, '1746032402');
  expect(recordError).toHaveBeenCalledTimes(1);
  const [, recorded, name] = jest.mocked(recordError).mock.calls[0];
  expect(name).toBeUndefined();
  expect([recorded.name, recorded.message, recorded.stack]).toEqual(['TypeError', 'x is undefined', error.stack]);
  // Jest numbers calls across all mocks, so the two positions can be compared.
  expect(jest.mocked(setAttribute).mock.invocationCallOrder[0]).toBeLessThan(jest.mocked(recordError).mock.invocationCallOrder[0]);
});

test('the error text, its stack and the details leave without secrets or personal data', async () => {
  const error = new Error('GET https://api.test/x?auth=tok-123 for budi@contoh.id failed: Bearer abc.def');
  // The stack repeats the message, so it has to be redacted as well.
  error.stack = `Error: ${error.message}\n    at send (index.bundle:1:2)`;

  crashReporting.recordFatal(error, '{"telp":"6281234567890"}');
  await flushPromises();

  const recorded = jest.mocked(recordError).mock.calls[0][1];
  const expected = 'GET https://api.test/x?auth=[redacted] for [e-mail] failed: Bearer [redacted]';
  expect(recorded.message).toBe(expected);
  expect(recorded.stack).toBe(`Error: ${expected}\n    at send (index.bundle:1:2)`);
  expect(log).toHaveBeenCalledWith('crashlytics', '{"telp":"[personal]"}');
});

test('the report is still recorded when the fatal mark cannot be set', async () => {
  jest.mocked(setAttribute).mockRejectedValueOnce(new Error('native module gone'));
  crashReporting.recordFatal(new Error('boom'));
  await flushPromises();
  expect(recordError).toHaveBeenCalledTimes(1);
});

test('uncaught errors reach the handler in place of the library’s own global handler', () => {
  const handler = jest.fn();
  const setGlobalHandler = jest.spyOn(ErrorUtils, 'setGlobalHandler').mockImplementation(() => undefined);

  crashReporting.catchUncaughtErrors(handler);
  // Read before `mockRestore`, which also wipes the recorded calls.
  const installedAt = setGlobalHandler.mock.invocationCallOrder[0];
  const installed = setGlobalHandler.mock.calls[0][0];
  setGlobalHandler.mockRestore();

  // The library is used first, so that its own handler cannot wrap ours later.
  expect(jest.mocked(getCrashlytics).mock.invocationCallOrder[0]).toBeLessThan(installedAt);
  // A thrown value need not be an Error; the installed handler converts the string before passing
  // it on.
  installed('thrown text', true);
  expect(handler).toHaveBeenCalledWith(expect.objectContaining({ message: 'thrown text' }));
});
