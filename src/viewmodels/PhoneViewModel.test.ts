import { AppsConfigureService } from '@lajurin/api';

import { createFakeLauncher, type FakeLauncher } from '../platform/launcher/fake';
import type { PushPermission } from '../platform/messaging/types';
import { createFakeStoreVersion, type FakeStoreVersion } from '../platform/storeVersion/fake';
import { setLauncherPort } from '../services/launcher';
import type { PictureAnswer } from '../services/notifications/notificationPicture';
import { PhoneViewModel, type PhoneViewModelPorts, type SignInScreenContext } from './PhoneViewModel';
import {
  createFakeSignInNavigator,
  ENV_BASE,
  setUpSignIn,
  signInEnvironment,
  STORED_BASE,
  storedValue,
  tearDownSignIn,
  type FixtureOptions,
  type SignInFixture,
} from './testing/signInTestKit';

const DEFAULT_BASE = 'http://default.test/api/';
const indonesian: SignInScreenContext = { translate: (key) => `<${key}>`, locale: { languageCode: 'id' } };
const english: SignInScreenContext = { translate: (key) => `<${key}>`, locale: { languageCode: 'en' } };

const registeredProfile = {
  nama: 'Budi Santoso',
  jenis_kelamin: 'L',
  tanggal_lahir: '1990-04-17',
  email: 'budi@contoh.id',
  telp: '6281234567890',
  pekerjaan_id: 2,
  pekerjaan_lainnya: '',
  hobby_ids: ['1'],
};

let fixture: SignInFixture;
let navigator: ReturnType<typeof createFakeSignInNavigator>;
let storeVersion: FakeStoreVersion;
let launcher: FakeLauncher;
let pictures: string[];
let pictureAnswer: PictureAnswer;
let handedOver: unknown[];
let pending: Record<string, string> | null;

let models: PhoneViewModel[];

async function start(options: FixtureOptions & { withoutStoredBase?: boolean } = {}) {
  const base: Record<string, string> = options.withoutStoredBase === true ? {} : { base_host_api: STORED_BASE };
  fixture = await setUpSignIn({ ...options, stored: { ...base, ...options.stored } });
  models = [];
  navigator = createFakeSignInNavigator();
  storeVersion = createFakeStoreVersion(41, false);
  launcher = createFakeLauncher();
  setLauncherPort(launcher);
  pictures = [];
  pictureAnswer = { status: 200, bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]) };
  handedOver = [];
  pending = null;
  fixture.service.answers['request-customer-login-alternative'] = { status: 'OK', results: { auth: 'auth-3f9a' } };
  fixture.service.answers['customer-login'] = { status: 'OK', results: { token: 'tok-77aa12' } };
  fixture.service.answers['customer-profil'] = { status: 'OK', results: registeredProfile };
}

function newModel(): PhoneViewModel {
  const ports: Partial<PhoneViewModelPorts> = {
    navigator,
    storeVersion,
    pendingLaunchNotification: () => pending,
    startNotificationNavigation: (message) => void handedOver.push(message),
    createAppsConfigureService: (baseUrl) => new AppsConfigureService(baseUrl, fixture.service.client),
    fetchPicture: async (url) => {
      pictures.push(url);
      return pictureAnswer;
    },
    defaultApiBaseUrl: DEFAULT_BASE,
  };
  const model = new PhoneViewModel(ports);
  models.push(model);
  return model;
}

async function started(context: SignInScreenContext = indonesian): Promise<PhoneViewModel> {
  const model = newModel();
  await model.initdata(context);
  return model;
}

const stored = (key: string) => storedValue(fixture.preferences, key);

afterEach(() => {
  for (const model of models) model.dispose();
  tearDownSignIn();
});

describe('the start-up online', () => {
  it('writes the environment values, keeps the web base it read, and sends no one on without a token', async () => {
    await start({ stored: { basic: 'c3RvcmVk', base_url_webview: 'https://old-web.example/', kode_negara: '+1' } });
    const model = await started();
    expect({
      kode_negara: stored('kode_negara'),
      limit_version: stored('limit_version'),
      apps_store_url: stored('apps_store_url'),
      url_vocuher: stored('url_vocuher'),
      base_url_webview: stored('base_url_webview'),
      'reservasi-home': stored('reservasi-home'),
      base_host_api: stored('base_host_api'),
      default_nama_panggilan_notif: stored('default_nama_panggilan_notif'),
      basic: stored('basic'),
    }).toEqual({
      kode_negara: '',
      limit_version: 40,
      apps_store_url: signInEnvironment.appstore_url,
      url_vocuher: signInEnvironment.webview_member_point,
      base_url_webview: signInEnvironment.base_url_webview,
      'reservasi-home': true,
      base_host_api: ENV_BASE,
      default_nama_panggilan_notif: 'Kak',
      basic: signInEnvironment.basic_and,
    });
    expect([model.configLoaded, model.androidSignIn, model.basicAuth, model.busy]).toEqual([true, true, signInEnvironment.basic_and, false]);
    expect(model.webBaseUrl).toBe('https://old-web.example/');
    expect(fixture.credentialBases).toEqual([STORED_BASE, ENV_BASE]);
    expect(navigator.calls).toEqual([]);
  });

  it('asks the built-in address while none is stored', async () => {
    await start({ withoutStoredBase: true });
    const model = await started();
    expect(model.apiBaseUrl).toBe(DEFAULT_BASE);
    expect(fixture.credentialBases[0]).toBe(DEFAULT_BASE);
  });

  it.each([
    ['a name', 'Budi', 'dashboard'],
    ['no name', '', 'register'],
  ])('sends a stored token of a customer with %s (%j) on to %s, with the stack cleared', async (_case, nama, route) => {
    await start({ stored: { token: 'tok-stored', nama } });
    await started();
    expect(navigator.calls).toEqual([{ op: 'replaceAll', route }]);
  });

  it('hands a waiting launch message over and leaves the routing to it', async () => {
    await start({ stored: { token: 'tok-stored', nama: 'Budi' } });
    pending = { screen: 'beranda' };
    await started();
    expect(handedOver).toEqual([{ screen: 'beranda' }]);
    expect(navigator.calls).toEqual([]);
  });

  it('goes on from the stored values when the remote configuration fails', async () => {
    await start({ stored: { token: 'tok-stored', nama: 'Budi' } });
    fixture.remote.fetchError = new Error('fetch failed');
    const model = await started();
    expect(model.configLoaded).toBe(false);
    expect(stored('limit_version')).toBeUndefined();
    expect(navigator.calls).toEqual([{ op: 'replaceAll', route: 'dashboard' }]);
    expect(model.busy).toBe(false);
  });
});

describe('the start-up offline', () => {
  it('empties the dial code, writes no environment value, says so in red and still routes a token', async () => {
    await start({ connection: 'none', stored: { kode_negara: '+62', token: 'tok-stored', nama: '' } });
    const model = await started();
    expect(stored('kode_negara')).toBe('');
    expect([stored('limit_version'), stored('base_host_api')]).toEqual([undefined, STORED_BASE]);
    expect(model.snackBar.message).toEqual({ text: '<checkNetwork>', backgroundColor: '#DC2626', textColor: '#FFFFFF' });
    expect(model.configLoaded).toBe(false);
    expect(navigator.calls).toEqual([{ op: 'replaceAll', route: 'register' }]);
  });
});

describe('the update prompts', () => {
  it('offers the optional prompt; after "no" it stays away for this build', async () => {
    await start();
    storeVersion.newer = true;
    const first = await started();
    expect(first.updateDialog).toBe('optional');
    await first.declineUpdate();
    expect([first.updateDialog, stored('current_version')]).toEqual([null, 41]);

    const again = await started();
    expect(again.updateDialog).toBeNull();
    expect(fixture.lines).toContain('Dialog already closed on this version');
    expect(storeVersion.checks[0]).toEqual(['com.lajurin.android', 'id']);
  });

  it('closes the optional prompt on back without storing anything', async () => {
    await start();
    storeVersion.newer = true;
    const model = await started();
    model.backOnUpdateDialog();
    expect([model.updateDialog, stored('current_version')]).toEqual([null, undefined]);
  });

  it('forces the update at the limit: back and "no" keep it, "update now" opens the store and keeps it', async () => {
    await start({
      stored: { playstore_url: 'https://play.example/store/apps/details?id=com.lajurin.android' },
      configText: JSON.stringify({ sandbox: { ...signInEnvironment, limit_version: '41' } }),
    });
    storeVersion.newer = true;
    const model = await started();
    expect(model.updateDialog).toBe('forced');
    model.backOnUpdateDialog();
    await model.declineUpdate();
    await model.openStoreListing();
    expect(model.updateDialog).toBe('forced');
    expect(stored('current_version')).toBeUndefined();
    expect(launcher.opened).toEqual(['https://play.example/store/apps/details?id=com.lajurin.android']);
  });

  it.each([
    ['nothing newer', false],
    ['a failed check', new Error('no version in the listing')],
  ])('shows nothing after %s, whatever the limit, and still builds the Google row', async (_case, newer) => {
    await start({ configText: JSON.stringify({ sandbox: { ...signInEnvironment, limit_version: '99' } }) });
    storeVersion.newer = newer;
    const model = await started();
    expect(model.updateDialog).toBeNull();
    expect(model.configLoaded).toBe(true);
  });
});

describe('the splash image refresh', () => {
  const splash = (id: number, image: string) => ({ status: 'OK', results: { id, image } });

  it('downloads nothing for the image it has', async () => {
    await start({ stored: { filename_splash: '7', resource_splash: 'b2xk' } });
    fixture.service.answers['app-splash-screen'] = splash(7, 'https://img.example/7.png');
    await started();
    expect(pictures).toEqual([]);
    expect(stored('resource_splash')).toBe('b2xk');
  });

  it('stores an empty image for a new id without a picture', async () => {
    await start({ stored: { filename_splash: '7', resource_splash: 'b2xk' } });
    fixture.service.answers['app-splash-screen'] = splash(8, '');
    await started();
    expect([stored('filename_splash'), stored('resource_splash'), pictures]).toEqual(['8', '', []]);
  });

  it('keeps a new picture as Base64 under its id', async () => {
    await start();
    fixture.service.answers['app-splash-screen'] = splash(9, 'https://img.example/9.png');
    await started();
    expect([stored('filename_splash'), stored('resource_splash'), pictures]).toEqual(['9', 'iVBORw==', ['https://img.example/9.png']]);
  });

  it('keeps the old id after a failed download, so the next start tries again', async () => {
    await start({ stored: { filename_splash: '7', resource_splash: 'b2xk' } });
    fixture.service.answers['app-splash-screen'] = splash(9, 'https://img.example/9.png');
    pictureAnswer = { status: 503, bytes: new Uint8Array() };
    await started();
    expect([stored('filename_splash'), stored('resource_splash')]).toEqual(['7', 'b2xk']);
    expect(fixture.lines.some((line) => line.startsWith('error get data image splas '))).toBe(true);
  });
});

describe('the push permission', () => {
  it.each<[PushPermission, string]>([
    ['authorized', 'User granted permission'],
    ['provisional', 'User granted provisional permission'],
    ['denied', 'User declined or has not accepted permission'],
  ])('an answer %s is written as "%s"', async (permission, line) => {
    await start();
    fixture.messaging.permission = permission;
    await newModel().requestPermssionNotif();
    expect(fixture.lines).toContain(line);
  });
});

describe('the phone entry', () => {
  it.each([
    [undefined, '81234567', '+6281234567'],
    [undefined, '081234567890', '+6281234567890'],
    ['+1', '0812345678', '+1812345678'],
    ['', '81234567', '81234567'],
  ])('with kode_negara %j, digits %s open the code screen for %s', async (dialCode, digits, target) => {
    await start({ stored: dialCode === undefined ? {} : { kode_negara: dialCode } });
    const model = newModel();
    expect(model.openPhoneCodeScreen(digits, 'https://app.example/referral/X?referral_kode=ABC')).toBe(true);
    expect(navigator.calls).toEqual([
      {
        op: 'openCodeScreen',
        params: {
          verificationTarget: target,
          verificationType: 'phone',
          referralLink: 'https://app.example/referral/X?referral_kode=ABC',
        },
      },
    ]);
  });

  it('opens one code screen for a second press', async () => {
    await start();
    const model = newModel();
    model.openPhoneCodeScreen('81234567', undefined);
    expect(model.openPhoneCodeScreen('81234567', undefined)).toBe(false);
    expect(navigator.calls).toHaveLength(1);
  });
});

describe('the e-mail entry', () => {
  it('asks for a code for the address without its blanks and opens the code screen with its auth', async () => {
    await start();
    const model = await started();
    await model.requestLoginEmai(indonesian, undefined, ' budi@contoh.id ');
    expect(fixture.service.forms('request-customer-login-alternative')).toEqual([
      { tipe: 'otp-email', telp: '', email: 'budi@contoh.id' },
    ]);
    const request = fixture.service.requests.find((r) => r.url.endsWith('request-customer-login-alternative'));
    expect(request?.url).toBe(`${ENV_BASE}lajurin/request-customer-login-alternative`);
    expect(request?.headers).toContainEqual(['Authorization', `Basic ${signInEnvironment.basic_and}`]);
    expect(navigator.calls).toEqual([
      {
        op: 'openCodeScreen',
        params: { verificationTarget: 'budi@contoh.id', verificationType: 'email', verificationAuth: 'auth-3f9a', referralLink: undefined },
      },
    ]);
    expect(model.busy).toBe(false);
  });

  it('sends one request for a second press while the first runs', async () => {
    await start();
    const model = await started();
    const first = model.requestLoginEmai(indonesian, undefined, 'budi@contoh.id');
    const second = model.requestLoginEmai(indonesian, undefined, 'budi@contoh.id');
    await Promise.all([first, second]);
    expect(fixture.service.forms('request-customer-login-alternative')).toHaveLength(1);
    expect(navigator.calls).toHaveLength(1);
  });

  it('shows nothing and opens nothing when the code is refused', async () => {
    await start();
    const model = await started();
    fixture.service.answers['request-customer-login-alternative'] = { status: 'ERROR', message: 'Email tidak valid' };
    await model.requestLoginEmai(indonesian, undefined, 'budi@contoh.id');
    expect([navigator.calls, model.snackBar.message, model.busy]).toEqual([[], null, false]);
  });
});

describe('the Google entry', () => {
  it.each([
    ['https://app.example/referral/X?referral_kode=ABC', 'ABC'],
    ['', ''],
  ])('with the link %j logs in with the Google identity and referral code %j', async (link, referral) => {
    await start();
    const model = await started();
    await model.signinGoogle(indonesian, link);
    expect(fixture.service.forms('customer-login')).toEqual([
      {
        tipe: 'firebase-email',
        auth: '',
        telp: '',
        email: 'pelanggan@example.com',
        otp: '',
        token_firebase: 'fake-id-token',
        referral_kode: referral,
      },
    ]);
    expect(navigator.calls).toEqual([{ op: 'replaceAll', route: 'dashboard' }]);
    expect(model.busy).toBe(false);
  });

  it('opens the registration form on top of sign-in for a customer without a name', async () => {
    await start();
    fixture.service.answers['customer-profil'] = { status: 'OK', results: { ...registeredProfile, nama: null } };
    const model = await started();
    await model.signinGoogle(indonesian, '');
    expect(navigator.calls).toEqual([{ op: 'pushRegister' }]);
  });

  it('says "failure... " with the reason when the chooser is cancelled, and is idle again', async () => {
    await start();
    const model = await started();
    fixture.google.next = 'cancelled';
    await model.signinGoogle(indonesian, '');
    expect(model.snackBar.message?.text).toBe('failure... GoogleSignInCancelledError: The Google account choice was cancelled');
    expect(model.busy).toBe(false);
    expect(fixture.service.forms('customer-login')).toEqual([]);
  });

  it('changes nothing when the service refuses the login', async () => {
    await start();
    fixture.service.answers['customer-login'] = { status: 'ERROR', message: 'Token tidak valid' };
    const model = await started();
    await model.signinGoogle(indonesian, '');
    expect([navigator.calls, model.snackBar.message, stored('token')]).toEqual([[], null, undefined]);
  });

  it('starts one Google sign-in for a second press while the first runs', async () => {
    await start();
    const model = await started();
    await Promise.all([model.signinGoogle(indonesian, ''), model.signinGoogle(indonesian, '')]);
    expect(fixture.google.signInCalls).toBe(1);
    expect(fixture.service.forms('customer-login')).toHaveLength(1);
  });

  it('prints neither the identity token nor the customer token', async () => {
    await start();
    fixture.google.next = { idToken: 'google-id-token-5b7c', email: 'budi@contoh.id', name: 'Budi' };
    const model = await started();
    await model.signinGoogle(indonesian, '');
    expect(stored('token')).toBe('tok-77aa12');
    const printed = fixture.lines.join('\n');
    expect(printed).not.toContain('google-id-token-5b7c');
    expect(printed).not.toContain('tok-77aa12');
  });
});

describe('the guest entry and the terms', () => {
  it('enters as a guest: not logged, the tab bar in place of sign-in', async () => {
    await start();
    await newModel().enterAsGuest();
    expect(stored('logged')).toBe(false);
    expect(navigator.calls).toEqual([{ op: 'replaceCurrent', route: 'dashboard' }]);
  });

  it.each([
    [indonesian, 'https://old-web.example/user-privacy'],
    [english, 'https://old-web.example/en/user-privacy'],
  ])('opens the privacy page in the interface language', async (context, url) => {
    await start({ stored: { base_url_webview: 'https://old-web.example/' } });
    const model = await started(context);
    model.openWebView(context, model.termsUrl(context));
    expect(navigator.calls).toEqual([{ op: 'openWebView', url }]);
  });
});
