/*
 * Checks ProfileViewModel from the outside: its public state, the requests it sends, the
 * preferences it leaves and the navigator and launcher calls it makes. `open` builds a model over
 * a new fixture with scripted answers, and `loaded` also runs its initial load. The fixture,
 * launcher, log and navigator are module variables that each `open` replaces, so assertions refer
 * to the model built last. The fake Google sign-out and the navigator write to the same log, which
 * lets a test check their order. After each test the real timers and the device launcher are put
 * back.
 */
import { createFakeLauncher, type FakeLauncher } from '../../platform/launcher/fake';
import { setLauncherPort } from '../../services/launcher';
import { launcher as deviceLauncher } from '../../platform/launcher';
import { settle, setUpSignIn, signInEnvironment, storedValue, tearDownSignIn, type FixtureOptions, type SignInFixture } from '../testing/signInTestKit';
import { DELETE_SIGN_OUT_DELAY_MS, ProfileViewModel } from './ProfileViewModel';
import { createFakeProfileNavigator } from './testing/profileTestKit';

const TOKEN = 'token-budi';
/**
 * Both hosts end in a slash because the path is joined straight onto them.
 */
const REFERRAL_HOST = 'https://refer.example/';
const STORE_HOST = 'https://store.example/';

/**
 * The phone number and name also fix the text that confirms a deletion: 6281234567890 followed by
 * budisantoso.
 */
const signedIn = { token: TOKEN, nama: 'Budi Santoso', email: 'budi@contoh.id', telp: '6281234567890', base_host_api: 'http://api.test/api/' };

/**
 * The two contexts differ only in languageCode; translate returns its key, so no test depends on
 * translated wording.
 */
const english = { translate: (key: string) => key, locale: { languageCode: 'en' } };
const indonesian = { translate: (key: string) => key, locale: { languageCode: 'id' } };

let fixture: SignInFixture;
let launcher: FakeLauncher;
let log: string[];
let navigator: ReturnType<typeof createFakeProfileNavigator>;

async function open(options: FixtureOptions = {}, answers: SignInFixture['service']['answers'] = {}): Promise<ProfileViewModel> {
  fixture = await setUpSignIn(options);
  // A test's own answers are spread last, so one given for `referral` or `customer-point` replaces
  // the default for that path.
  fixture.service.answers = {
    referral: { status: 'OK', results: { link_referral: 'https://refer.example/BUDI24' } },
    'customer-point': { status: 'OK', results: { total_point: 1250 } },
    ...answers,
  };
  log = [];
  navigator = createFakeProfileNavigator(log);
  launcher = createFakeLauncher();
  // The launcher port is set for the whole module, not for one model, which is why afterEach has
  // to restore it.
  setLauncherPort(launcher);
  const google = fixture.google;
  // The original method is taken and bound before it is replaced; otherwise the wrapper would call
  // itself or lose its `this`. The log entry is pushed before the await, so a sign-out that fails
  // is logged too.
  const signOut = google.signOut.bind(google);
  google.signOut = async () => {
    log.push('google.signOut');
    await signOut();
  };
  return new ProfileViewModel({
    navigator,
    versionName: async () => '1.4.2',
    loadEnvFile: async () => undefined,
    referralHost: REFERRAL_HOST,
    storeHost: STORE_HOST,
  });
}

/**
 * The settle after initdata lets work that was started without being awaited finish before the
 * assertions read the model.
 */
async function loaded(options: FixtureOptions = {}, answers: SignInFixture['service']['answers'] = {}): Promise<ProfileViewModel> {
  const model = await open(options, answers);
  await model.initdata();
  await settle();
  return model;
}

/**
 * Matches on the end of the address, so a request to the same path with a query string would not
 * be counted.
 */
const requestsTo = (path: string) => fixture.service.requests.filter((request) => request.url.endsWith(`/lajurin/${path}`));

// Runs after a failed test as well, so fake timers from a deletion test cannot stall the tests
// that follow.
afterEach(() => {
  jest.useRealTimers();
  setLauncherPort(deviceLauncher);
  tearDownSignIn();
});

describe('the load', () => {
  // Without a token the referral request is skipped, but the points request is still sent.
  test('a guest: guest header and login button, no referral, the points asked for all the same', async () => {
    const model = await loaded({ stored: { base_host_api: signedIn.base_host_api } });
    expect(model.signedIn).toBe(false);
    expect(model.showsLoginButton).toBe(true);
    expect(requestsTo('referral')).toHaveLength(0);
    expect(requestsTo('customer-point')).toHaveLength(1);
    expect(model.linkReferral).toBe('');
    expect(model.busy).toBe(false);
    expect(model.appVersion).toBe('1.4.2');
  });

  test('a signed-in customer: name, e-mail, referral link, points and the history address', async () => {
    const model = await loaded({ stored: signedIn });
    expect(model).toMatchObject({ signedIn: true, nama: 'Budi Santoso', email: 'budi@contoh.id', linkReferral: 'https://refer.example/BUDI24', totalPoint: 1250 });
    expect(model.showsLoginButton).toBe(false);
    expect(model.urlOpenPoint()).toBe(`${signInEnvironment.webview_member_point}app/list-customer-point?auth=${TOKEN}`);
    // A single entry shows that the load recorded one base for the credential service, the stored
    // base_host_api.
    expect(fixture.credentialBases).toEqual([signedIn.base_host_api]);
    expect(requestsTo('referral')[0].headers).toContainEqual(['Authorization', `Bearer ${TOKEN}`]);
  });

  // The header and the login button are not opposites: the token decides `signedIn`, while an
  // empty name is enough to show the button.
  test('a token with an empty name shows the signed-in header and the login button as well', async () => {
    const model = await loaded({ stored: { ...signedIn, nama: '' } });
    expect(model.signedIn).toBe(true);
    expect(model.nama).toBe('');
    expect(model.showsLoginButton).toBe(true);
  });

  // Whatever goes wrong, the link stays a string: a refusal, a body that is not JSON and a missing
  // field all give ''.
  test.each([
    ['"OK" with a link', { status: 'OK', results: { link_referral: 'https://refer.example/X' } }, 'https://refer.example/X'],
    ['"OK" with an empty link', { status: 'OK', results: { link_referral: '' } }, ''],
    ['"OK" without a link', { status: 'OK', results: {} }, ''],
    ['a refusal', { http: { status: 401, body: '{"status":"UNAUTHORIZED"}' } }, ''],
    ['an answer that is not JSON', { http: { status: 200, body: '<html>' } }, ''],
  ])('referral %s gives the link %p', async (_name, answer, link) => {
    const model = await loaded({ stored: signedIn }, { referral: answer });
    expect(model.linkReferral).toBe(link);
  });

  // null and 0 mean different things here. An "OK" answer without total_point leaves null, the
  // placeholder, whereas a failure or another status gives 0, even when the answer carries a
  // number such as 99.
  test.each([
    ['"OK" with 1250', { status: 'OK', results: { total_point: 1250 } }, 1250],
    ['"OK" with 0', { status: 'OK', results: { total_point: 0 } }, 0],
    ['"OK" without total_point: the placeholder stays', { status: 'OK', results: {} }, null],
    ['a failure', { http: { status: 500, body: 'oops' } }, 0],
    ['a status other than "OK"', { status: 'ERROR', results: { total_point: 99 } }, 0],
  ])('points %s', async (_name, answer, total) => {
    const model = await loaded({ stored: signedIn }, { 'customer-point': answer });
    expect(model.totalPoint).toBe(total);
  });

  // A configuration that cannot be parsed must not stop the load: the points still arrive and
  // `busy` still goes back to false.
  test('without a readable configuration the history base stays empty and the rest still loads', async () => {
    const model = await loaded({ stored: signedIn, configText: 'not json' });
    expect(model.pointHistoryBase).toBe('');
    expect(model.totalPoint).toBe(1250);
    expect(model.busy).toBe(false);
  });

  test.each([
    ['sandbox', true],
    ['stg', true],
    ['prod', false],
  ])('a "%s" build shows the environment switch: %p', async (environment, shows) => {
    // The same settings are filed under the name of the build being tested, so the rows differ
    // only in the environment name.
    const model = await loaded({ environment, configText: JSON.stringify({ [environment]: signInEnvironment }) });
    expect(model.showsEnvironmentSwitch).toBe(shows);
  });
});

describe('the header and points links', () => {
  // None of the five calls is awaited, and toEqual also checks their order. Login and registerNow
  // reach the sign-in screen through different navigator calls.
  test('referral, history, profile editing, login and registerNow go where they should', async () => {
    const model = await loaded({ stored: signedIn });
    model.openReferral();
    model.openPointHistory();
    model.openProfileUpdate();
    model.openLogin();
    model.registerNow();
    expect(navigator.calls).toEqual([
      { op: 'openWebSection', url: `${REFERRAL_HOST}fs/referral?auth=${TOKEN}` },
      { op: 'openWebSection', url: `${signInEnvironment.webview_member_point}app/list-customer-point?auth=${TOKEN}` },
      { op: 'openProfileUpdate' },
      { op: 'openSignIn' },
      { op: 'openSignInAlone' },
    ]);
  });

  // In the token `a&platform=x` the & becomes %26 and the = becomes %3D, so the whole token stays
  // the value of `auth`. Unencoded, the & would end that value and start a second key.
  test('a token that holds query characters cannot add a query key', async () => {
    const model = await loaded({ stored: { ...signedIn, token: 'a&platform=x' } });
    model.openReferral();
    expect(navigator.calls[0]).toEqual({ op: 'openWebSection', url: `${REFERRAL_HOST}fs/referral?auth=a%26platform%3Dx` });
  });
});

describe('menu actions', () => {
  const web = 'https://web.example/';

  // English puts `en/` before the page path and Indonesian has no prefix. The base comes from the
  // stored base_url_webview.
  test.each([
    ['privacy in Indonesian', indonesian, 'webview', 'privacy', { op: 'openWebView', url: `${web}user-privacy` }],
    ['privacy in English', english, 'webview', 'privacy', { op: 'openWebView', url: `${web}en/user-privacy` }],
    ['payment guide in Indonesian', indonesian, 'webview', 'caraBayar', { op: 'openWebView', url: `${web}how-topay` }],
    ['payment guide in English', english, 'webview', 'caraBayar', { op: 'openWebView', url: `${web}en/how-topay` }],
    ['report', indonesian, 'navigate', 'report', { op: 'openFeedbackList' }],
  ])('%s', async (_name, context, tipe, action, call) => {
    const model = await loaded({ stored: { ...signedIn, base_url_webview: web } });
    await model.actioMenu(context, tipe, action);
    expect(navigator.calls).toEqual([call]);
    expect(launcher.opened).toEqual([]);
  });

  test('rate (also the support row\'s action) opens the store page outside the app', async () => {
    const model = await loaded();
    await model.actioMenu(indonesian, 'function', 'rate');
    expect(launcher.opened).toEqual([`${STORE_HOST}store/apps/details?id=com.lajurin.android`]);
    expect(navigator.calls).toEqual([]);
  });

  // With `result` false the fake launcher reports that nothing opened. The awaited call must still
  // resolve, since a rejection would fail the test before the printed line is checked.
  test('a store page that cannot open is printed and goes no further', async () => {
    const model = await loaded();
    launcher.result = false;
    await model.actioMenu(indonesian, 'function', 'rate');
    await settle();
    expect(fixture.lines.some((line) => line.includes('[actioMenu] store page') && line.includes('Could not launch'))).toBe(true);
  });

  // The first three rows pair a known action with the wrong type, for instance `rate`, which works
  // under `function`, with `webview`. Type and action must match together.
  test.each([
    ['function', 'privacy'],
    ['webview', 'rate'],
    ['navigate', 'logout'],
    ['', ''],
  ])('%p with %p does nothing', async (tipe, action) => {
    const model = await loaded({ stored: signedIn });
    await model.actioMenu(indonesian, tipe, action);
    expect(navigator.calls).toEqual([]);
    expect(launcher.opened).toEqual([]);
    expect(model.logoutDialogOpen).toBe(false);
    expect(model.deleteDialog).toBeNull();
  });
});

describe('logout and the sign-out sequence', () => {
  test('Google and authentication sign-out, the store emptied, is_first_launch false, then the splash alone', async () => {
    const model = await loaded({ stored: { ...signedIn, logged: true, env_data: 'stg' } });
    const busy: boolean[] = [];
    // Records `busy` at each notification, so the expected [true, false] also means that listeners
    // are told exactly twice.
    model.addListener(() => busy.push(model.busy));
    await model.signOutFromGoogle();
    expect(log).toEqual(['google.signOut', 'openSplashAlone']);
    expect(navigator.calls).toEqual([{ op: 'openSplashAlone', params: undefined }]);
    // The flag has to be written after the store is emptied, or it would be wiped too. Comparing
    // the whole key list shows that `logged` and `env_data` are gone as well.
    expect([...fixture.preferences.data.keys()]).toEqual(['is_first_launch']);
    expect(storedValue(fixture.preferences, 'is_first_launch')).toBe(false);
    expect(busy).toEqual([true, false]);
  });

  // Signing out on the device must not depend on Google answering: the error is printed, then the
  // store is emptied and the splash opens as usual.
  test('a failing sign-out is printed, and the customer is signed out all the same', async () => {
    const model = await loaded({ stored: signedIn });
    fixture.google.signOutError = new Error('network down');
    await model.signOutFromGoogle();
    expect([...fixture.preferences.data.keys()]).toEqual(['is_first_launch']);
    expect(navigator.calls).toEqual([{ op: 'openSplashAlone', params: undefined }]);
    expect(model.busy).toBe(false);
    expect(fixture.lines.some((line) => line.includes('[signOutFromGoogle]') && line.includes('network down'))).toBe(true);
  });

  test.each([
    ['yes', true, true],
    ['no', false, false],
    ['a tap outside', undefined, false],
  ])('the confirmation answered with %s signs out: %p', async (_name, answer, signsOut) => {
    const model = await loaded({ stored: signedIn });
    // The call is left unawaited so that the dialog can be checked and answered while it is open.
    // Dismissing it without an answer counts as no.
    const tapped = model.actioMenu(indonesian, 'function', 'logout');
    expect(model.logoutDialogOpen).toBe(true);
    model.closeLogoutDialog(answer);
    await tapped;
    await settle();
    expect(model.logoutDialogOpen).toBe(false);
    expect(fixture.google.signOutCalls).toBe(signsOut ? 1 : 0);
    expect(storedValue(fixture.preferences, 'token')).toBe(signsOut ? undefined : TOKEN);
  });
});

describe('account deletion', () => {
  // For phone 0812 and name "Ab Cd" the text is 0812 plus abcd. The e-mail address stands in only
  // when the phone number is empty, and only the name is lower-cased. Tabs and no-break spaces
  // stay in the name. The model is opened without its load, so the text must not depend on
  // initdata.
  test.each([
    ['the phone number, then the name without spaces, lower-cased', { nama: 'Ab Cd', telp: '0812', email: 'x@y.id' }, '0812abcd'],
    ['the e-mail address without a phone number, keeping its case', { nama: 'Ab Cd', telp: '', email: 'Ab@Y.id' }, 'Ab@Y.idabcd'],
    ['only U+0020 is removed', { nama: 'Ab\tCd\u00a0E', telp: '1', email: '' }, '1ab\tcd\u00a0e'],
    ['nothing at all', { nama: '', telp: '', email: '' }, ''],
  ])('the expected text: %s', async (_name, stored, expected) => {
    const model = await open({ stored });
    expect(model.getVerifikasiDeleteAccount()).toBe(expected);
  });

  // The comparison is exact: capitals in the name or one trailing space keep the button disabled.
  // With nothing stored the expected text is '', which equals the untouched field, so the button
  // is enabled at once.
  test('the button is enabled only for the exact text; with nothing stored it is enabled at once', async () => {
    const model = await loaded({ stored: signedIn });
    model.verifiyDeleteAccount();
    for (const [text, enabled] of [
      ['6281234567890BudiSantoso', false],
      ['6281234567890budisantoso ', false],
      ['6281234567890budisantoso', true],
    ] as const) {
      model.changeDeleteConfirmText(text);
      expect({ text, enabled: model.canDeleteAccount }).toEqual({ text, enabled });
    }

    const empty = await loaded({ stored: { token: TOKEN, base_host_api: signedIn.base_host_api } });
    empty.verifiyDeleteAccount();
    expect(empty.canDeleteAccount).toBe(true);
  });

  // The text controller belongs to the model and outlives the dialog, so only the stage starts
  // again at `entry`. The button is therefore enabled as soon as the dialog reopens.
  test('the typed text stays for the next opening, which starts in the entry state', async () => {
    const model = await loaded({ stored: signedIn });
    model.verifiyDeleteAccount();
    model.changeDeleteConfirmText('6281234567890budisantoso');
    model.closeDeleteDialog();
    model.verifiyDeleteAccount();
    expect(model.deleteDialog?.stage).toBe('entry');
    expect(model.deleteConfirmController.text).toBe('6281234567890budisantoso');
    expect(model.canDeleteAccount).toBe(true);
  });

  // Returns a model whose dialog is open with the matching text typed, so that deleteAccount can
  // be called straight away. The answer is scripted before the load, under the path of the
  // deletion request.
  async function readyToDelete(answer: unknown = { status: 'OK' }): Promise<ProfileViewModel> {
    const model = await loaded({ stored: signedIn }, { 'customer-delete-account': answer });
    model.verifiyDeleteAccount();
    model.changeDeleteConfirmText('6281234567890budisantoso');
    return model;
  }

  test('"OK": waiting, done, and the sign-out 3 s after the answer; a second press sends nothing', async () => {
    const model = await readyToDelete();
    // The clock is faked only after the load has finished. setImmediate stays real, so work
    // waiting on it still runs while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    // Left unawaited to catch the `waiting` stage, which must be set before the first await. The
    // second call arrives during that stage, and the request count of one shows it was ignored.
    const pressed = model.deleteAccount();
    expect(model.deleteDialog?.stage).toBe('waiting');
    await model.deleteAccount();
    await pressed;
    expect(requestsTo('customer-delete-account')).toHaveLength(1);
    expect(requestsTo('customer-delete-account')[0].headers).toContainEqual(['Authorization', `Bearer ${TOKEN}`]);
    expect(model.deleteDialog?.stage).toBe('done');

    // Checks both sides of the limit: one millisecond short of the delay nothing has been signed
    // out, and the last millisecond starts it. The settle after each step gives the asynchronous
    // sign-out time to run.
    jest.advanceTimersByTime(DELETE_SIGN_OUT_DELAY_MS - 1);
    await settle();
    expect(fixture.google.signOutCalls).toBe(0);
    jest.advanceTimersByTime(1);
    await settle();
    expect(fixture.google.signOutCalls).toBe(1);
    expect([...fixture.preferences.data.keys()]).toEqual(['is_first_launch']);
    expect(navigator.calls).toEqual([{ op: 'openSplashAlone', params: undefined }]);
  });

  // Once the service has deleted the account, the device must be signed out whatever the screen
  // does, so dispose must not cancel the pending sign-out. The late answer must not bring the
  // closed dialog back either.
  test('the sign-out still comes when the dialog was closed and the tab left before the answer', async () => {
    const model = await readyToDelete();
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const pressed = model.deleteAccount();
    model.closeDeleteDialog();
    model.dispose();
    await pressed;
    expect(model.deleteDialog).toBeNull();
    jest.advanceTimersByTime(DELETE_SIGN_OUT_DELAY_MS);
    await settle();
    expect([...fixture.preferences.data.keys()]).toEqual(['is_first_launch']);
    expect(navigator.calls).toEqual([{ op: 'openSplashAlone', params: undefined }]);
  });

  test.each([
    ['refused', { status: 'ERROR' }],
    ['failed', { http: { status: 500, body: 'down' } }],
  ])('a %s deletion stays waiting and clears nothing', async (_name, answer) => {
    const model = await readyToDelete(answer);
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    await model.deleteAccount();
    // Going to twice the delay shows that no sign-out was scheduled at all, not merely that it was
    // late.
    jest.advanceTimersByTime(DELETE_SIGN_OUT_DELAY_MS * 2);
    await settle();
    expect(model.deleteDialog?.stage).toBe('waiting');
    expect(fixture.google.signOutCalls).toBe(0);
    expect(storedValue(fixture.preferences, 'token')).toBe(TOKEN);
    expect(navigator.calls).toEqual([]);
  });
});

describe('the environment switch', () => {
  test('no choice changes nothing', async () => {
    const model = await loaded({ stored: signedIn });
    await model.chooseEnvironment(undefined);
    await settle();
    expect(storedValue(fixture.preferences, 'token')).toBe(TOKEN);
    expect(navigator.calls).toEqual([]);
    expect(fixture.google.signOutCalls).toBe(0);
  });

  // Unlike the full sign-out, this overwrites token and name with '' and keeps the other keys, so
  // `email` and `logged` survive. The stored splash values therefore still exist and go along as
  // route parameters, where the full sign-out passes none. Google is signed out here as well.
  test('"dev": token and name emptied, env_data stored, the splash alone with the stored splash; nothing else cleared', async () => {
    const stored = { ...signedIn, logged: true, resource_splash: 'aW1n', color_splash: '#123456' };
    const model = await loaded({ stored });
    await model.chooseEnvironment('dev');
    await settle();
    expect(storedValue(fixture.preferences, 'token')).toBe('');
    expect(storedValue(fixture.preferences, 'nama')).toBe('');
    expect(storedValue(fixture.preferences, 'env_data')).toBe('dev');
    expect(storedValue(fixture.preferences, 'email')).toBe(signedIn.email);
    expect(storedValue(fixture.preferences, 'logged')).toBe(true);
    expect(navigator.calls).toEqual([{ op: 'openSplashAlone', params: { resourceSplash: 'aW1n', colorSplash: '#123456' } }]);
    expect(fixture.google.signOutCalls).toBe(1);
    expect(model.busy).toBe(false);
  });
});
