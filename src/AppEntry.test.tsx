/*
 * Renders the entry with start-up, the chunk load and the splash's view replaced, so that a test
 * decides how and when each of the two loads settles. Every load takes the next behaviour from its
 * queue, which lets a test line up a failure followed by a success and then press the retry
 * button. Start-up and navigator state outlive a rendered entry, so both are reset before each
 * test, together with the queues and the counter.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppEntry } from './AppEntry';
import type { StartupResult } from './main';
import { resetAppNavigatorForTests } from './navigation/appNavigator';
import { createFakeCrashReporting } from './platform/crashReporting/fake';
import { installErrorReporting } from './services/errorReporting';
import { resetStartupForTests } from './startup/useStartup';

/**
 * One entry is used up per call of `main`. With the queue empty a call gets a promise that never
 * settles, so a start the test did not plan leaves the entry waiting. The `mock` prefix is needed:
 * Jest lifts `jest.mock` above these declarations and lets its factory use outer variables named
 * this way.
 */
let mockStartups: (() => Promise<StartupResult>)[] = [];
let mockStartCount = 0;
jest.mock('./main', () => ({
  main: () => {
    // Counted at the call, not when the promise settles, so a start still under way already shows.
    mockStartCount += 1;
    return (mockStartups.shift() ?? (() => new Promise(() => undefined)))();
  },
}));

let mockChunkLoads: (() => Promise<unknown>)[] = [];
jest.mock('./startup/loadAppChunk', () => ({
  loadAppChunk: () => (mockChunkLoads.shift() ?? (() => new Promise(() => undefined)))(),
}));

// The splash's model is covered on its own; here it only has to be there.
jest.mock('./ui/view/SplashView', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { SplashView: () => <MockText testID="splash">splash with its model</MockText> };
});

const started: StartupResult = { resourceSplash: '', colorSplash: '#0A66C2', locale: 'id' };
const chunk = { MyApp: () => <Text testID="my-app">the app</Text> };

let crashReporting: ReturnType<typeof createFakeCrashReporting>;
beforeEach(() => {
  resetStartupForTests();
  resetAppNavigatorForTests();
  crashReporting = createFakeCrashReporting();
  installErrorReporting(crashReporting);
  mockStartups = [];
  mockStartCount = 0;
  mockChunkLoads = [];
});

/** Lets the frame be painted; what must show afterwards is awaited with `findBy…`, as a busy machine runs timers late. */
async function paint(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

test('the splash is drawn before start-up has finished, and the app comes up under it', async () => {
  // Does nothing until `main` is called, because the promise that assigns the real resolver is
  // created only then. The wait for the first start below therefore has to come before this is
  // called.
  let finishStartup: (result: StartupResult) => void = () => undefined;
  mockStartups = [() => new Promise((resolve) => (finishStartup = resolve))];
  mockChunkLoads = [async () => chunk];
  render(<AppEntry />);
  expect(screen.getByTestId('splash')).toBeTruthy();
  // Start-up begins after the first paint, which a busy machine runs late: wait for it, never a fixed time.
  await waitFor(() => expect(mockStartCount).toBe(1));
  await paint();
  // The chunk alone is not enough: the app takes its props from the start-up result, which is
  // still pending here.
  expect(screen.queryByTestId('my-app')).toBeNull();
  expect(screen.getByTestId('splash')).toBeTruthy();
  await act(async () => finishStartup(started));
  expect(await screen.findByTestId('my-app')).toBeTruthy();
  // This text comes from the replaced splash view, so it shows that the bare frame has given way
  // to the splash with its model, still mounted beside the app.
  expect(screen.getByText('splash with its model')).toBeTruthy();
});

test('start-up begins once the splash has been painted, not while its first frame is drawn', async () => {
  mockStartups = [async () => started];
  render(<AppEntry />);
  expect(screen.getByTestId('splash')).toBeTruthy();
  // `render` flushes effects before it returns, so a zero here means start-up is put off beyond
  // the first commit and its effects.
  expect(mockStartCount).toBe(0);
  await waitFor(() => expect(mockStartCount).toBe(1));
});

test('a failed start-up is reported and shows the failure screen, whose button starts again', async () => {
  mockStartups = [() => Promise.reject(new Error('the settings store cannot be opened')), async () => started];
  mockChunkLoads = [async () => chunk];
  render(<AppEntry />);
  expect(await screen.findByTestId('startup-failure')).toBeTruthy();
  expect(crashReporting.reports.map((report) => [report.error.message, report.details])).toEqual([
    ['the settings store cannot be opened', 'start-up'],
  ]);
  fireEvent.press(screen.getByText('Muat Ulang'));
  expect(await screen.findByTestId('my-app')).toBeTruthy();
  expect(screen.queryByTestId('startup-failure')).toBeNull();
});

test('every new try after a failed one starts again, not only the first', async () => {
  mockStartups = [
    () => Promise.reject(new Error('the settings store cannot be opened')),
    () => Promise.reject(new Error('the settings store is still locked')),
    async () => started,
  ];
  mockChunkLoads = [async () => chunk];
  render(<AppEntry />);
  expect(await screen.findByTestId('startup-failure')).toBeTruthy();
  fireEvent.press(screen.getByText('Muat Ulang'));
  // Without this wait the next query could be met by the first failure's screen, before the second
  // try has begun.
  await waitFor(() => expect(mockStartCount).toBe(2));
  expect(await screen.findByTestId('startup-failure')).toBeTruthy();
  fireEvent.press(screen.getByText('Muat Ulang'));
  expect(await screen.findByTestId('my-app')).toBeTruthy();
  expect(mockStartCount).toBe(3);
  expect(crashReporting.reports.map((report) => report.error.message)).toEqual([
    'the settings store cannot be opened',
    'the settings store is still locked',
  ]);
});

test("screens that never arrive show the failure screen; a new try loads them", async () => {
  mockStartups = [async () => started];
  // Start-up has a single entry in its queue, so the new try must load the chunk alone: a second
  // start would never settle and the app would not appear.
  mockChunkLoads = [() => Promise.reject(new Error('Loading module AppChunk failed')), async () => chunk];
  render(<AppEntry />);
  expect(await screen.findByTestId('startup-failure')).toBeTruthy();
  expect(crashReporting.reports).toHaveLength(1);
  fireEvent.press(screen.getByText('Muat Ulang'));
  expect(await screen.findByTestId('my-app')).toBeTruthy();
});
