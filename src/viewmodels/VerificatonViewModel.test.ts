/*
 * Pins down what `VerificationViewModel` sends, stores, shows and opens when a customer confirms a
 * phone number or an e-mail address with a code. `prepare` rebuilds the fake service, Firebase and
 * navigator before each test, and `open` brings a model to the point where the code screen waits
 * for input. A test then emits Firebase's events by hand, types a code, calls `login` and compares
 * the recorded forms and navigation. Models are kept in a list so that they can be disposed after
 * the test.
 */
import type { HttpRequest } from '@lajurin/api';

import { createFakeFirebaseAuth, type FakeFirebaseAuth } from '../platform/firebaseAuth/fake';
import type { VerificatonParams } from './signInNavigator';
import {
  createFakeSignInNavigator,
  ENV_BASE,
  settle,
  setUpSignIn,
  signInEnvironment,
  STORED_BASE,
  storedValue,
  tearDownSignIn,
  type SignInFixture,
} from './testing/signInTestKit';
import { VerificationViewModel } from './VerificatonViewModel';

const PHONE = '+6281234567890';
const EMAIL = 'budi@contoh.id';
/**
 * The code expected in the login form is the query's `ABC`, not the `BUDI` in the path.
 */
const REFERRAL_LINK = 'https://app.example/referral/BUDI?referral_kode=ABC';
/**
 * The code the fake service accepts; Firebase's fake has its own in `firebase.acceptedCode`.
 */
const SMS_CODE = '246810';

/**
 * The name decides where a login ends: with it the dashboard opens, and with null, as one test
 * below sets it, the registration form.
 */
const profile = { nama: 'Budi Santoso', email: EMAIL, telp: '6281234567890', pekerjaan_id: 2, hobby_ids: [] };

let fixture: SignInFixture;
let firebase: FakeFirebaseAuth;
let navigator: ReturnType<typeof createFakeSignInNavigator>;
let models: VerificationViewModel[];

/** The service accepts the sandbox's SMS or e-mail code with its auth value, and any Firebase token. */
function serviceLogin(request: HttpRequest) {
  // A body that is not a form is read as an empty one, which has no code and is therefore refused.
  const form = request.body instanceof URLSearchParams ? request.body : new URLSearchParams();
  const tipe = form.get('tipe') ?? '';
  // Outside the Firebase path both the code and the auth must fit: `246810` with `sms-auth`
  // passes, and so does any auth beginning with `mail-auth`, such as `mail-auth-2` after a resend.
  // The same code with an empty auth is refused.
  const accepted = tipe.startsWith('firebase-')
    ? form.get('token_firebase') !== ''
    : form.get('otp') === SMS_CODE && (form.get('auth') === 'sms-auth' || form.get('auth')?.startsWith('mail-auth'));
  // The refusal's text differs from the "OTP Invalid" that the tests expect on screen, so the
  // service's own message cannot pass for it.
  return accepted ? { status: 'OK', results: { token: 'tok-c0ffee' } } : { status: 'ERROR', message: 'Kode OTP salah' };
}

/**
 * The answers belong to the fixture, so they are set after it is made. A test may call this again
 * to start from other stored values, or overwrite single answers before it opens a model.
 */
async function prepare(stored: Record<string, string>): Promise<void> {
  fixture = await setUpSignIn({ stored });
  fixture.service.answers['customer-login'] = serviceLogin;
  fixture.service.answers['customer-profil'] = { status: 'OK', results: profile };
  fixture.service.answers['request-customer-login-alternative'] = { status: 'OK', results: { auth: 'sms-auth' } };
  firebase = createFakeFirebaseAuth();
  navigator = createFakeSignInNavigator();
  models = [];
}

// The seeded address and Basic value let the tests tell stored values from those the environment
// brings.
beforeEach(() => prepare({ base_host_api: STORED_BASE, basic: 'c3RvcmVk' }));

afterEach(() => {
  // Models are disposed first, while the fixture they were built on is still set up.
  for (const model of models) model.dispose();
  tearDownSignIn();
});

async function open(args: VerificatonParams): Promise<VerificationViewModel> {
  const model = new VerificationViewModel(args, { navigator, firebaseAuth: firebase, defaultApiBaseUrl: 'http://default.test/api/' });
  // Listed before anything is awaited, so the model is disposed even when opening it throws.
  models.push(model);
  await model.initdata();
  // Only a phone starts a Firebase verification. No event has been emitted when this returns, so
  // each test chooses whether the code is sent, confirmed or failed.
  if (args.verificationType === 'phone') await model.verifyPhoneNumber(args.verificationTarget);
  return model;
}

const phoneArgs: VerificatonParams = { verificationTarget: PHONE, verificationType: 'phone', referralLink: REFERRAL_LINK };
/**
 * An e-mail code has been requested before this screen opens, so its auth comes along; the phone
 * arguments have none.
 */
const emailArgs: VerificatonParams = {
  verificationTarget: EMAIL,
  verificationType: 'email',
  verificationAuth: 'mail-auth-1',
  referralLink: REFERRAL_LINK,
};

/**
 * Functions, not values: the fixture and Firebase's fake are replaced for each test, and their
 * records grow while it runs.
 */
const logins = () => fixture.service.forms('customer-login');
const lastVerification = () => firebase.verifications[firebase.verifications.length - 1];

describe('the login form of each path', () => {
  it('phone confirmed by Firebase: firebase-telp with the typed code, the identity token and the link\'s referral code', async () => {
    const model = await open(phoneArgs);
    // The event supplies the verification id; with the typed code it makes the credential that
    // Firebase exchanges for the identity token in the form below.
    lastVerification().emit({ kind: 'codeSent', verificationId: 'vid-1' });
    model.otpController.setText(firebase.acceptedCode);
    await model.login();
    expect(logins()).toEqual([
      {
        tipe: 'firebase-telp',
        auth: '',
        telp: PHONE,
        email: '',
        otp: firebase.acceptedCode,
        token_firebase: firebase.idToken,
        referral_kode: 'ABC',
      },
    ]);
    expect(navigator.calls).toEqual([{ op: 'replaceAll', route: 'dashboard' }]);
  });

  it('phone confirmed by the platform: firebase-telp with the code held at the start, no referral code, no button', async () => {
    // Built without `open`, because the field must already hold `13` when the verification starts.
    const model = new VerificationViewModel(phoneArgs, { navigator, firebaseAuth: firebase });
    models.push(model);
    await model.initdata();
    model.otpController.setText('13');
    await model.verifyPhoneNumber(PHONE);
    // The form below still carries `13`, so the code is taken when the verification starts, not
    // when it completes.
    model.otpController.setText('changed later');
    lastVerification().emit({ kind: 'codeSent', verificationId: 'vid-2' });
    lastVerification().emit({ kind: 'completed', credential: { verificationId: 'vid-2', code: firebase.acceptedCode } });
    // The event starts the login by itself and gives the test no promise to await, so pending work
    // is left to finish here.
    await settle();
    expect(logins()).toEqual([
      { tipe: 'firebase-telp', auth: '', telp: PHONE, email: '', otp: '13', token_firebase: firebase.idToken, referral_kode: '' },
    ]);
  });

  it('phone after a failed verification: the service\'s SMS code, otp-sms with its auth and no referral code', async () => {
    const model = await open(phoneArgs);
    // The failure alone makes the model ask the service for an SMS code; nobody presses anything.
    lastVerification().emit({ kind: 'failed', code: 'auth/too-many-requests', message: 'blocked' });
    await settle();
    expect(fixture.service.forms('request-customer-login-alternative')).toEqual([{ tipe: 'otp-sms', telp: PHONE, email: '' }]);
    expect(model.alternativeAuth).toBe('sms-auth');
    // No message appears, since the customer can go on with the service's code.
    expect(model.snackBar.message).toBeNull();
    model.otpController.setText(SMS_CODE);
    await model.login();
    expect(logins()).toEqual([
      { tipe: 'otp-sms', auth: 'sms-auth', telp: PHONE, email: '', otp: SMS_CODE, token_firebase: '', referral_kode: '' },
    ]);
    expect(navigator.calls).toEqual([{ op: 'replaceAll', route: 'dashboard' }]);
  });

  it('e-mail: otp-email with the request\'s auth and no referral code', async () => {
    const model = await open(emailArgs);
    model.otpController.setText(SMS_CODE);
    await model.login();
    expect(logins()).toEqual([
      { tipe: 'otp-email', auth: 'mail-auth-1', telp: '', email: EMAIL, otp: SMS_CODE, token_firebase: '', referral_kode: '' },
    ]);
    // The e-mail path never turns to Firebase.
    expect(firebase.verifications).toEqual([]);
  });

  it('sends every login with the environment\'s Basic value to the environment\'s address', async () => {
    const model = await open(emailArgs);
    // Opening for e-mail uses only the stored address; verifying a number is what brings in the
    // environment's, so it runs before the login whose address is checked.
    await model.verifyPhoneNumber(PHONE);
    model.otpController.setText(SMS_CODE);
    await model.login();
    // When no login was sent, `find` gives undefined and the checks below fail instead of throwing
    // on a missing request.
    const login = fixture.service.requests.find((request) => request.url.endsWith('customer-login'));
    expect(login?.url).toBe(`${ENV_BASE}lajurin/customer-login`);
    expect(login?.headers).toContainEqual(['Authorization', `Basic ${signInEnvironment.basic_and}`]);
  });
});

describe('refused codes', () => {
  // The code passes two refusals. Firebase rejects `999999` for `vid-1`, then the model tries the
  // service with `otp-sms`. No SMS was requested from the service, so the auth is empty and the
  // service refuses as well.
  it('a wrong code after the SMS was sent: Firebase refuses, the fallback goes with an empty auth and "OTP Invalid" shows', async () => {
    const model = await open(phoneArgs);
    lastVerification().emit({ kind: 'codeSent', verificationId: 'vid-1' });
    model.otpController.setText('999999');
    await model.login();
    expect(firebase.signIns).toEqual([{ verificationId: 'vid-1', code: '999999' }]);
    expect(logins()).toEqual([
      { tipe: 'otp-sms', auth: '', telp: PHONE, email: '', otp: '999999', token_firebase: '', referral_kode: '' },
    ]);
    expect(model.snackBar.message?.text).toBe('OTP Invalid');
    // The customer stays on the code screen, and `busy` is false again, so another code can be
    // tried.
    expect([navigator.calls, model.busy]).toEqual([[], false]);
  });

  it('a wrong e-mail code shows "OTP Invalid"', async () => {
    const model = await open(emailArgs);
    model.otpController.setText('111111');
    await model.login();
    expect(model.snackBar.message?.text).toBe('OTP Invalid');
  });

  it('a verification that cannot start says so', async () => {
    // Set before `open`, which starts the verification that has to fail.
    firebase.startError = new Error('invalid format');
    const model = await open(phoneArgs);
    // The error is appended in its string form, which is where the inner `Error: ` comes from.
    expect(model.snackBar.message?.text).toBe('Failed to Verify Phone Number Error: invalid format');
    expect(model.busy).toBe(false);
  });
});

describe('the opening', () => {
  it('subscribes to the push topics and takes the environment\'s Basic value without storing it', async () => {
    const model = await open(emailArgs);
    expect(fixture.messaging.topics).toEqual(['promo', 'promotest']);
    // The environment's value is held by the model alone; the stored one, checked next, is still
    // the seeded value.
    expect(model.basicAuth).toBe(signInEnvironment.basic_and);
    expect(storedValue(fixture.preferences, 'basic')).toBe('c3RvcmVk');
    expect(fixture.credentialBases).toEqual([STORED_BASE]);
  });

  it('verifying a number stores the environment\'s values and asks Firebase with a 60 s time-out', async () => {
    await open(phoneArgs);
    expect(lastVerification()).toMatchObject({ phoneNumber: PHONE, timeoutSeconds: 60 });
    expect({
      basic: storedValue(fixture.preferences, 'basic'),
      'reservasi-home': storedValue(fixture.preferences, 'reservasi-home'),
      base_host_api: storedValue(fixture.preferences, 'base_host_api'),
      default_nama_panggilan_notif: storedValue(fixture.preferences, 'default_nama_panggilan_notif'),
    }).toEqual({ basic: signInEnvironment.basic_and, 'reservasi-home': true, base_host_api: ENV_BASE, default_nama_panggilan_notif: 'Kak' });
    // One entry for the opening with the stored address, then one for the environment's address
    // after the verification has stored it.
    expect(fixture.credentialBases).toEqual([STORED_BASE, ENV_BASE]);
  });

  it('asks the built-in address when none is stored', async () => {
    // Replaces what `beforeEach` prepared with an empty storage, so the model falls back on the
    // address that `open` passes in.
    await prepare({});
    await open(emailArgs);
    expect(fixture.credentialBases).toEqual(['http://default.test/api/']);
  });
});

describe('resending', () => {
  it('an e-mail resend keeps the new auth, so the new code logs in', async () => {
    // The model opens with `mail-auth-1`, so finding `mail-auth-2` in the login form shows that
    // the resend replaced it.
    fixture.service.answers['request-customer-login-alternative'] = { status: 'OK', results: { auth: 'mail-auth-2' } };
    const model = await open(emailArgs);
    await model.resend();
    expect(fixture.service.forms('request-customer-login-alternative')).toEqual([{ tipe: 'otp-email', telp: '', email: EMAIL }]);
    model.otpController.setText(SMS_CODE);
    await model.login();
    expect(logins()[0].auth).toBe('mail-auth-2');
    expect(navigator.calls).toEqual([{ op: 'replaceAll', route: 'dashboard' }]);
  });

  it('a failed e-mail resend keeps the auth it had', async () => {
    fixture.service.answers['request-customer-login-alternative'] = { status: 'ERROR' };
    const model = await open(emailArgs);
    await model.resend();
    model.otpController.setText(SMS_CODE);
    await model.login();
    // An answer without a new auth must not empty the old one, as the code already sent would then
    // be refused.
    expect(logins()[0].auth).toBe('mail-auth-1');
  });

  it('a phone resend verifies again and logs in with the new id', async () => {
    const model = await open(phoneArgs);
    lastVerification().emit({ kind: 'codeSent', verificationId: 'vid-1' });
    await model.resend();
    // A resend starts a second verification, and `lastVerification` now points to that one.
    expect(firebase.verifications).toHaveLength(2);
    lastVerification().emit({ kind: 'codeSent', verificationId: 'vid-2' });
    model.otpController.setText(firebase.acceptedCode);
    await model.login();
    // The later id wins: a code from the second SMS belongs to `vid-2`, not to `vid-1`.
    expect(firebase.signIns[0].verificationId).toBe('vid-2');
  });
});

describe('the login completion from the code screen', () => {
  it('a customer without a name gets the registration form in place of the code screen', async () => {
    fixture.service.answers['customer-profil'] = { status: 'OK', results: { ...profile, nama: null } };
    const model = await open(emailArgs);
    model.otpController.setText(SMS_CODE);
    await model.login();
    // The form takes the place of the code screen only, and `logged` stays unset because the
    // registration is not finished.
    expect(navigator.calls).toEqual([{ op: 'replaceCurrent', route: 'register' }]);
    expect(storedValue(fixture.preferences, 'logged')).toBeUndefined();
  });

  it('logs in once for a second press while the first login runs', async () => {
    const model = await open(emailArgs);
    model.otpController.setText(SMS_CODE);
    // Both calls start before either has finished, so the second one has to be dropped while the
    // first runs: one form and one navigation.
    await Promise.all([model.login(), model.login()]);
    expect(logins()).toHaveLength(1);
    expect(navigator.calls).toHaveLength(1);
  });

  it('prints neither the code, the identity token nor the customer token', async () => {
    // A distinctive token that can be searched for in the printed lines.
    firebase.idToken = 'firebase-id-token-9e1d';
    const model = await open(phoneArgs);
    lastVerification().emit({ kind: 'codeSent', verificationId: 'vid-1' });
    model.otpController.setText(firebase.acceptedCode);
    await model.login();
    // Shows first that the login went through; otherwise the search below would pass merely
    // because nothing had been received.
    expect(storedValue(fixture.preferences, 'token')).toBe('tok-c0ffee');
    const printed = fixture.lines.join('\n');
    for (const secret of [firebase.acceptedCode, 'firebase-id-token-9e1d', 'tok-c0ffee']) expect(printed).not.toContain(secret);
  });
});
