/*
 * Drives the rendered onboarding view with a canned HTTP answer and picture prefetches that stay
 * pending until a test resolves them. `ports()` puts the resolver of each prefetch into
 * `pictureWaits`, and `loadPictures` takes them out in order, so a test decides how far loading
 * has come. Setup opens the shared services, empties that queue and the sign-in counter, and then
 * switches to fake timers; teardown puts back the logger sink and the real timers.
 */
import { logger } from '@lajurin/api';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { locator } from '../../locator';
import { StorageService } from '../../services/StorageService';
import { openSharedServices } from '../../testing/sharedServicesKit';
import type { OnboardingPorts } from '../../viewmodels/OnboardingViewModel';
import { OnboardingView } from './OnboardingView';

const answer = {
  status: 'OK',
  results: [
    { path: 'http://sandbox.test/1.png', judul: 'Pesan tiket travel', deskripsi: 'Pilih rute dan jadwal' },
    { path: 'http://sandbox.test/2.png', judul: 'Jemput di titik terdekat' },
    { path: 'http://sandbox.test/3.png', deskripsi: 'Tanpa judul' },
  ],
};

let pictureWaits: (() => void)[];
let signIns: number;
let restoreSink: (line: string) => void;

function ports(): OnboardingPorts {
  return {
    http: { send: async () => ({ status: 200, body: JSON.stringify(answer) }) },
    credential: () => ({ username: 'lajurin-app', password: 'sandbox-app' }),
    prefetchPicture: () => new Promise<void>((resolve) => pictureWaits.push(resolve)),
    openSignIn: () => void (signIns += 1),
  };
}

/** Lets each waiting picture load in turn, as the model asks for them one after another. */
async function loadPictures(count: number) {
  for (let i = 0; i < count; i += 1) {
    // Letting a microtask pass inside `act` gives the model its chance to ask for the next
    // picture; without it the queue could still be empty and the throw below would fire.
    await act(async () => {
      await Promise.resolve();
    });
    const next = pictureWaits.shift();
    if (!next) throw new Error(`picture ${i + 1} was not asked for`);
    await act(async () => next());
  }
  await act(async () => undefined);
}

beforeEach(async () => {
  await openSharedServices({ stored: { on_boarding: 'http://sandbox.test/on-boarding' } });
  pictureWaits = [];
  signIns = 0;
  restoreSink = logger.setSink(() => undefined);
  // Animations and the automatic play run only as far as a test moves the clock.
  jest.useFakeTimers();
});

afterEach(() => {
  logger.setSink(restoreSink);
  jest.clearAllTimers();
  jest.useRealTimers();
});

test('grey placeholders and no dots until all three pictures are loaded, then three pages and three dots', async () => {
  render(<OnboardingView ports={ports()} />);
  await loadPictures(2);
  expect(screen.getAllByTestId('onboarding-placeholder').length).toBeGreaterThan(0);
  expect(screen.queryAllByTestId(/^onboarding-dot(-active)?$/)).toHaveLength(0);

  await loadPictures(1);
  expect(screen.queryAllByTestId('onboarding-placeholder')).toHaveLength(0);
  expect(screen.getByText('Pesan tiket travel')).toBeTruthy();
  expect(screen.getAllByTestId(/^onboarding-dot(-active)?$/)).toHaveLength(3);
  expect(screen.getAllByTestId('onboarding-dot-active')).toHaveLength(1);
});

test('the pages turn by themselves every three seconds', async () => {
  render(<OnboardingView ports={ports()} />);
  await loadPictures(3);
  // The pattern matches plain and active dots in screen order, so the index of the active one is
  // the index of the current page.
  const activeDot = () => screen.getAllByTestId(/^onboarding-dot(-active)?$/).findIndex((dot) => dot.props.testID === 'onboarding-dot-active');
  expect(activeDot()).toBe(0);
  await act(() => jest.advanceTimersByTimeAsync(2999));
  expect(activeDot()).toBe(0);
  // One more millisecond completes the 3000 ms; the extra 800 ms gives the turn time to show in
  // the dots.
  await act(() => jest.advanceTimersByTimeAsync(1 + 800));
  expect(activeDot()).toBe(1);
  // With three pages, two more turns go from index 1 to 2 and then wrap round to 0.
  await act(() => jest.advanceTimersByTimeAsync(3000 * 2));
  expect(activeDot()).toBe(0);
});

test('"Masuk / Daftar" while the pictures are still loading marks onboarding done and opens sign-in', async () => {
  render(<OnboardingView ports={ports()} />);
  // `loadPictures` is not called here, so the button is pressed while no picture has loaded.
  await act(async () => {
    fireEvent.press(screen.getByText('Masuk / Daftar'));
  });
  expect(locator.get(StorageService).getBool('is_first_launch')).toBe(false);
  expect(signIns).toBe(1);
});
