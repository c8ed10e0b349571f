/*
 * Runs BaseModel against fake platform ports and a fake HTTP sender, so a test can read back what
 * the model asked of them. The Indonesian translations and the API configuration are set up once;
 * the shared services, the fakes and the log sink are set up anew before each test. A model takes
 * its ports and services in its constructor, so it has to be built after that setup, inside a
 * running test. Text tests pass in the real translations, a stub that echoes the key, or null.
 */
import { configureApi, CredentialService, logger, type HttpRequest, type HttpResponse } from '@lajurin/api';

import { locator } from '../locator';
import { createFakeAnalytics, type FakeAnalytics } from '../platform/analytics/fake';
import { createFakeEnvFile } from '../platform/envFile/fake';
import { createFakeGoogleSignIn, type FakeGoogleSignIn } from '../platform/googleSignIn/fake';
import { GoogleSignInCancelledError } from '../platform/googleSignIn/types';
import { createFakeLauncher, type FakeLauncher } from '../platform/launcher/fake';
import { createFakeMessaging } from '../platform/messaging/fake';
import { createFakeRemoteConfig } from '../platform/remoteConfig/fake';
import { EnvFile } from '../services/EnvFile';
import { setLauncherPort } from '../services/launcher';
import { LocalizationService } from '../services/LocalizationService';
import { StorageService } from '../services/StorageService';
import { BaseModel, type Translations } from './BaseModel';
import { resetBaseModelPorts, setBaseModelPorts } from './baseModelPorts';
import { createFakeDeviceInfo } from '../platform/deviceInfo/fake';
import { openSharedServices } from '../testing/sharedServicesKit';

/** Shows which key was asked for, so a wrong key cannot pass as a right text. */
const keys: Translations = { translate: (key) => `<${key}>` };

let indonesian: LocalizationService;
let messaging: ReturnType<typeof createFakeMessaging>;
let analytics: FakeAnalytics;
let google: FakeGoogleSignIn;
let launcher: FakeLauncher;
let requests: HttpRequest[];
/**
 * The reply to a request. The sender looks it up when a request is sent, so a test can replace it
 * after the ports are installed.
 */
let answer: () => Promise<HttpResponse>;
let lines: string[];
/**
 * What setSink returned when the test's own sink went in; it is put back after each test.
 */
let restoreSink: (line: string) => void;

beforeAll(async () => {
  indonesian = new LocalizationService('id');
  await indonesian.load();
  configureApi({
    apiBasicCredential: { username: 'app-user', password: 'app-password' },
    deviceInfo: createFakeDeviceInfo(),
  });
});

beforeEach(async () => {
  // registerFCM reads this stored address and fails without it.
  await openSharedServices({ stored: { base_host_api: 'http://sandbox.test/api/' } });
  messaging = createFakeMessaging();
  analytics = createFakeAnalytics();
  google = createFakeGoogleSignIn();
  launcher = createFakeLauncher();
  setLauncherPort(launcher);
  requests = [];
  answer = async () => ({ status: 200, body: '{"status":"OK"}' });
  setBaseModelPorts({
    messaging,
    analytics,
    authentication: google,
    createCredentialService: (baseUrl) =>
      new CredentialService(baseUrl, {
        send(request) {
          // Recorded before the answer is made, so a request shows up here whatever its answer
          // turns out to be.
          requests.push(request);
          return answer();
        },
      }),
  });
  // Any value but "prod" leads to the topic "promo-test-dev".
  EnvFile.setPort(createFakeEnvFile('SET_CONFIG_REMOTE_CONFIG=dev\n'));
  lines = [];
  restoreSink = logger.setSink((line) => lines.push(line));
});

afterEach(() => {
  logger.setSink(restoreSink);
  resetBaseModelPorts();
  // The greeting tests fake the clock; without this the tests after them would run on the faked
  // one.
  jest.useRealTimers();
});

describe('a new model', () => {
  it('starts idle with the points banner on and empty slots', () => {
    const model = new BaseModel();
    expect(model.busy).toBe(false);
    expect(model.signedIn).toBe(false);
    expect(model.basicValue).toBe('');
    expect(model.apiHost).toBe('');
    expect(model.pointBannerEnabled).toBe(true);
    expect(model.credentialService).toBeUndefined();
    expect(model.storage).toBe(locator.get(StorageService));
  });
});

describe('setBusy', () => {
  it('sets the flag and notifies before it returns', () => {
    const model = new BaseModel();
    const seen: boolean[] = [];
    model.addListener(() => seen.push(model.busy));
    // Not awaited on purpose: setBusy has no await inside, so its whole body, the listeners
    // included, runs before the call returns.
    void model.setBusy(true);
    expect(seen).toEqual([true]);
  });

  it('changes nothing once the model is disposed', async () => {
    const model = new BaseModel();
    const listener = jest.fn();
    model.addListener(listener);
    model.dispose();
    // The disposed check comes before the assignment, so the flag stays false as well as the
    // listener staying silent.
    await model.setBusy(true);
    expect(model.busy).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('weekday and month names', () => {
  // A function and not one shared model, because a describe body runs before beforeAll and
  // beforeEach, when the services the constructor looks up are not yet set up.
  const model = () => new BaseModel();

  // Monday is 0 here, unlike Date.getDay(), where Sunday is 0. An index outside 0 to 6 or a
  // fraction gives "Und" without asking for a translation.
  it.each([
    [0, '<monShort>'],
    [3, '<thuShort>'],
    [6, '<sunShort>'],
    [7, 'Und'],
    [-1, 'Und'],
    [1.5, 'Und'],
  ])('nameCalendarDay(%p) gives %p', (index, expected) => {
    expect(model().nameCalendarDay(index, keys)).toBe(expected);
  });

  // Short names come from a fixed Indonesian list, so they appear without the stub's angle
  // brackets; full names go through the translations. "05" is read as decimal 5, and a number
  // outside 1 to 12 gives "Undefined".
  it.each([
    ['5', true, 'Mei'],
    ['05', true, 'Mei'],
    ['8', true, 'Agu'],
    ['10', true, 'Okt'],
    ['12', true, 'Des'],
    ['1', false, '<january>'],
    ['5', false, '<may>'],
    ['12', false, '<december>'],
    ['13', true, 'Undefined'],
    ['0', false, 'Undefined'],
  ])('setNameMonth(%p, short %p) gives %p', (month, short, expected) => {
    expect(model().setNameMonth(month, keys, { short })).toBe(expected);
  });

  it('fails on a month text that is not a decimal number', () => {
    // A text that is no number throws, whereas a number out of range gives "Undefined".
    expect(() => model().setNameMonth('Mei', keys)).toThrow();
  });

  it('gives the empty text for a translated name when there are no translations', () => {
    expect(model().setNameMonth('3', null)).toBe('');
    expect(model().nameCalendarDay(6, null)).toBe('');
    // The short name survives missing translations because it comes from the fixed list.
    expect(model().setNameMonth('3', null, { short: true })).toBe('Mar');
  });
});

describe('dates', () => {
  const model = () => new BaseModel();

  // The day and year are copied as written, so "05" keeps its zero; the month alone is turned into
  // a name.
  it.each([
    ['', false, ''],
    ['2024-12-01', true, '01 Des 2024'],
    ['2024-03-05', false, '05 Maret 2024'],
  ])('setTanggalStartYear(%p, shorts %p) gives %p', (date, shorts, expected) => {
    expect(model().setTanggalStartYear(date, indonesian, { shorts })).toBe(expected);
  });

  it('fails on a date that is not yyyy-MM-dd', () => {
    // Splitting at "-" leaves one part instead of three, which is what makes it throw.
    expect(() => model().setTanggalStartYear('01/12/2024', indonesian)).toThrow();
  });

  it('takes the date part of a flash-sale time with the full month name', () => {
    // The time is cut off at the blank, and the rest goes through setTanggalStartYear without the
    // short option.
    expect(model().setTanggalFlashSale('2024-12-01 09:00:00', indonesian)).toBe('01 Desember 2024');
    expect(model().setTanggalFlashSale('', indonesian)).toBe('');
  });

  it.each([
    ['2024-12-01', 'Minggu'],
    ['2024-12-02T10:00:00', 'Senin'],
    ['2024-12-07 23:59:59', 'Sabtu'],
    // A named zone is read in UTC: 23:00 UTC on a Sunday is Sunday whatever the device's zone.
    ['2024-12-01T23:00:00Z', 'Minggu'],
  ])('nameDate(%p) gives %p', (date, expected) => {
    // The name is found in two steps: the date gives the English "Sunday", whose lower-case key is
    // then translated to "Minggu".
    expect(model().nameDate(date, indonesian)).toBe(expected);
  });

  it('fails on a text that is not an ISO date', () => {
    expect(() => model().nameDate('1 Desember 2024', indonesian)).toThrow();
  });

  // Letter case is ignored, but the name must be English: the Indonesian "Minggu" matches no key.
  it.each([
    ['Sunday', '<sunday>'],
    ['WEDNESDAY', '<wednesday>'],
    ['saturday', '<saturday>'],
    ['Minggu', 'Undefined'],
  ])('convertNameDate(%p) gives %p', (name, expected) => {
    expect(model().convertNameDate(name, keys)).toBe(expected);
  });
});

describe('greetingWeather', () => {
  // The rows sit on both sides of each limit. The model counts minutes since midnight: 11:00 is
  // 660 and still morning, 11:01 is 661 and afternoon. Midnight is minute 0, which would pass as
  // morning if it were not handled first.
  it.each([
    ['00:00', 'goodNight'],
    ['00:01', 'goodMorning'],
    ['11:00', 'goodMorning'],
    ['11:01', 'goodAfternoon'],
    ['15:00', 'goodAfternoon'],
    ['15:01', 'goodEvening'],
    ['18:00', 'goodEvening'],
    ['18:01', 'goodNight'],
    ['23:59', 'goodNight'],
  ])('at %s greets with %s', (time, key) => {
    const [hour, minute] = time.split(':').map(Number);
    // The time can be set only on fake timers, so they have to be switched on first.
    jest.useFakeTimers();
    // 59 seconds into the minute: the seconds must not tip it into the next row.
    jest.setSystemTime(new Date(2024, 5, 10, hour, minute, 59));
    expect(new BaseModel().greetingWeather(keys)).toBe(`<${key}>`);
  });
});

describe('amounts', () => {
  const model = () => new BaseModel();

  // Amounts are rounded to whole rupiah before grouping: 999.5 becomes 1000 and gains a point. For
  // a negative amount the minus sign moves in front of "Rp", so "-2.500" becomes "-Rp2.500".
  it.each([
    [15000, 'Rp15.000'],
    [0, 'Rp0'],
    [1234567.4, 'Rp1.234.567'],
    [999.5, 'Rp1.000'],
    [-2500, '-Rp2.500'],
  ])('setRupiah(%p) gives %p', (amount, expected) => {
    expect(model().setRupiah(amount)).toBe(expected);
  });

  it.each([
    [15000, '15.000'],
    [1234567, '1.234.567'],
    [999, '999'],
  ])('formatNumber and setNumberFormatPoint of %p give %p', (amount, expected) => {
    expect(model().formatNumber(amount)).toBe(expected);
    expect(model().setNumberFormatPoint(amount)).toBe(expected);
    // This line comes from setNumberFormatPoint, which logs its text before returning it.
    expect(lines).toContain(expected);
  });
});

describe('launchUrlData', () => {
  it('hands an allowed link to the launcher', async () => {
    await new BaseModel().launchUrlData('https://wa.me/6281234567890');
    expect(launcher.opened).toEqual(['https://wa.me/6281234567890']);
  });

  it('fails with "Could not launch " and the link when nothing opens it', async () => {
    // Makes the fake report that nothing opened the link.
    launcher.result = false;
    await expect(new BaseModel().launchUrlData('tel:+62211234')).rejects.toThrow('Could not launch tel:+62211234');
  });

  it('refuses a script link without reaching the launcher', async () => {
    await expect(new BaseModel().launchUrlData('javascript:alert(1)')).rejects.toThrow(
      'Could not launch javascript:alert(1)',
    );
    // The error reads the same as for a link nothing opens, so this empty list is what shows that
    // the launcher was not reached.
    expect(launcher.opened).toEqual([]);
  });
});

describe('signInWithGoogles', () => {
  it('gives the chosen account', async () => {
    await expect(new BaseModel().signInWithGoogles()).resolves.toEqual({
      idToken: 'fake-id-token',
      email: 'pelanggan@example.com',
      name: 'Pelanggan',
    });
  });

  it('passes a cancelled choice on as a failure', async () => {
    // The model holds this same fake, so changing it here decides how the next sign-in ends.
    google.next = 'cancelled';
    await expect(new BaseModel().signInWithGoogles()).rejects.toBeInstanceOf(GoogleSignInCancelledError);
  });
});

describe('refreshRemoteConfig', () => {
  it('fetches with a 1 s time-out and no minimum interval, and swallows a failure', async () => {
    const instance = createFakeRemoteConfig();
    instance.fetchError = new Error('offline');
    await expect(new BaseModel().refreshRemoteConfig(instance)).resolves.toBeUndefined();
    // The order matters: the settings have to be in place before the fetch they apply to. Both
    // calls are recorded although the fetch fails.
    expect(instance.calls).toEqual([
      { op: 'setConfigSettings', settings: { fetchTimeoutMillis: 1000, minimumFetchIntervalMillis: 0 } },
      { op: 'fetchAndActivate' },
    ]);
  });
});

describe('registerFCM', () => {
  it('sends the push token for the customer and subscribes the test topic outside production', async () => {
    const model = new BaseModel();
    await model.registerFCM('customer-token');

    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('http://sandbox.test/api/lajurin/customer-set-fcmtoken');
    // Two tokens are in play: the customer's goes in the header, the device's push token in the
    // body.
    expect(request.headers).toContainEqual(['Authorization', 'Bearer customer-token']);
    expect(String(request.body)).toBe('fcm_token=fake-push-token');
    expect(model.credentialService?.baseUrl).toBe('http://sandbox.test/api/');
    expect(messaging.topics).toEqual(['promo-test-dev']);
    expect(lines).toContain('{"status":"OK"}');
  });

  it('subscribes "promo" in production', async () => {
    // Replaces the dev file from beforeEach. The environment is read after the push token has been
    // sent, so setting it before the call is early enough.
    EnvFile.setPort(createFakeEnvFile('SET_CONFIG_REMOTE_CONFIG=prod\n'));
    await new BaseModel().registerFCM('customer-token');
    expect(messaging.topics).toEqual(['promo']);
  });

  it('fails before any request when no API base address is stored', async () => {
    // Opens the services again with nothing stored, so the address lookup gives null. The model is
    // built afterwards and picks up these services.
    await openSharedServices();
    await expect(new BaseModel().registerFCM('customer-token')).rejects.toThrow();
    expect(requests).toEqual([]);
    expect(messaging.topics).toEqual([]);
  });

  it('fails without sending when the device has no push token', async () => {
    messaging.token = null;
    // Fails after the credential service is made but before it is used, hence no request and no
    // topic.
    await expect(new BaseModel().registerFCM('customer-token')).rejects.toThrow();
    expect(requests).toEqual([]);
    expect(messaging.topics).toEqual([]);
  });

  it('still subscribes when the service refuses the token, as the answer is only printed', async () => {
    // The refusal comes back as an answer whose status starts with "Failed " and not as an
    // exception, so the subscription that follows still runs.
    answer = async () => ({ status: 500, body: 'Server Error' });
    await new BaseModel().registerFCM('customer-token');
    expect(lines.some((line) => line.startsWith('{"status":"Failed '))).toBe(true);
    expect(messaging.topics).toEqual(['promo-test-dev']);
  });
});

describe('setCurrentScreen', () => {
  it('reports the screen view', async () => {
    await new BaseModel().setCurrentScreen();
    // Both names are fixed in the model, so the report is the same whichever screen calls it.
    expect(analytics.screenViews).toEqual([{ screenName: 'Analytics Demo', screenClass: 'AnalyticsDemo' }]);
  });

  it('prints a failed report instead of failing', async () => {
    // Has to come before the model is built, since the constructor keeps the analytics port it
    // finds.
    setBaseModelPorts({
      analytics: {
        logScreenView: async () => {
          throw new Error('analytics is down');
        },
      },
    });
    await expect(new BaseModel().setCurrentScreen()).resolves.toBeUndefined();
    // The error is caught and its message logged, so the log is the one place where this failure
    // shows.
    expect(lines.some((line) => line.includes('analytics is down'))).toBe(true);
  });
});
