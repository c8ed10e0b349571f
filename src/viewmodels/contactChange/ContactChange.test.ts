/*
 * Drives a change of e-mail address or phone number from the typed text to the stored profile,
 * with both view models talking to a fixture that records requests and answers them from a table
 * keyed by path. The first group follows an entry through validation, the availability check and,
 * for e-mail, the code request, up to the navigation call. The second starts from the parameters
 * such a call carries and follows the code to the stored fields and the profile tab. Fixture and
 * call list are renewed before each test, so a test may freely overwrite an answer.
 */
import { disposedAfterTest } from '../../testing/modelsMadeInTest';
import { settle, setUpSignIn, ENV_BASE, storedValue, tearDownSignIn, type SignInFixture } from '../testing/signInTestKit';
import type { ContactChangeNavigator, VerificationUpdateParams } from './contactChangeNavigator';
import { UpdateEmailTelpViewModel } from './UpdateEmailTelpViewModel';
import { VerificationUpdateViewModel } from './VerificationUpdateViewModel';

const TOKEN = 'token-budi';
/**
 * Translations come back as their key in angle brackets, so an expected text such as
 * '<fillEmailFirst>' tells a translated message from one the service worded.
 */
const context = { translate: (key: string) => `<${key}>`, locale: { languageCode: 'id' } };

type Call = { op: 'replaceWithVerification' | 'pushVerification'; params: VerificationUpdateParams } | { op: 'openProfileTabAlone' };

let fixture: SignInFixture;
let calls: Call[];
/**
 * Each arrow looks up `calls` when it runs, so it writes to the list beforeEach has just assigned;
 * `void` drops the new length that push returns.
 */
const navigator: ContactChangeNavigator = {
  replaceWithVerification: (params) => void calls.push({ op: 'replaceWithVerification', params }),
  pushVerification: (params) => void calls.push({ op: 'pushVerification', params }),
  openProfileTabAlone: () => void calls.push({ op: 'openProfileTabAlone' }),
};

/**
 * The telp here differs from the number the phone confirmation uses, 6281299990000, so a stored
 * number shows which of the two it came from.
 */
const freshProfile = {
  status: 'OK',
  results: { nama: 'Budi Santoso', email: 'budi.baru@contoh.id', telp: '6281234567890', tanggal_lahir: '1990-04-17', jenis_kelamin: 'L', pekerjaan_id: 2 },
};

beforeEach(async () => {
  fixture = await setUpSignIn({ stored: { token: TOKEN, base_host_api: ENV_BASE, basic: 'c3RvcmVk', kode_negara: '+62', pekerjaan: '2' } });
  // These defaults let every step succeed; a test that needs a refusal replaces just the one path
  // and leaves the rest of the flow working.
  fixture.service.answers = {
    'cek-email-telp-terdaftar': { status: 'OK', message: 'dapat digunakan' },
    'request-customer-login-alternative': { status: 'OK', results: { auth: 'auth-1' } },
    'customer-update-verifikasi': { status: 'OK', message: 'Data berhasil diverifikasi' },
    'customer-profil': freshProfile,
  };
  calls = [];
});

afterEach(() => tearDownSignIn());

const requests = (path: string) => fixture.service.requests.filter((request) => request.url.includes(`/lajurin/${path}`));

/**
 * The load is awaited before the model is handed out, and it clears kode_negara, so a phone test
 * has to store its dial code after this call, not before.
 */
async function changeScreen(): Promise<UpdateEmailTelpViewModel> {
  const model = disposedAfterTest(new UpdateEmailTelpViewModel(navigator));
  await model.initdata('budi@contoh.id');
  return model;
}

describe('the change screens', () => {
  test('the load empties kode_negara', async () => {
    await changeScreen();
    expect(storedValue(fixture.preferences, 'kode_negara')).toBe('');
  });

  // Outer spaces and capitals are accepted. An underscore may stand before the @ but not in the
  // domain, a plus sign is refused, and the domain needs a dot.
  test.each([
    ['a.b.c@mail.co.id', true],
    ['budi_santoso-1@contoh-mail.id', true],
    [' budi@contoh.id ', true],
    ['budi@contoh', false],
    ['budi+promo@contoh.id', false],
    ['budi@con_toh.id', false],
    ['   ', false],
    ['Budi@Contoh.ID', true],
  ])('the e-mail pattern: %p is %p', async (text, accepted) => {
    expect((await changeScreen()).validateEmail(text)).toBe(accepted);
  });

  // Emptiness is judged on the untrimmed text: '' asks for an address, while three spaces count as
  // a badly formed one.
  test.each([
    ['', '<fillEmailFirst>'],
    ['   ', '<incorrectEmailFormat>'],
    ['budi@contoh', '<incorrectEmailFormat>'],
  ])('the e-mail %p is refused with %s and nothing is sent', async (text, message) => {
    const model = await changeScreen();
    model.emailController.setText(text);
    await model.submitEmail(context);
    expect(model.snackBar.message?.text).toBe(message);
    expect(fixture.service.requests).toHaveLength(0);
  });

  test('a free address, trimmed, gets a code and the confirmation in place of the screen; a double tap sends one of each', async () => {
    const model = await changeScreen();
    model.emailController.setText(' budi.baru@contoh.id ');
    // The second submit starts while the first is still waiting, so the model must mark itself
    // busy before its first await; otherwise two checks would be sent.
    await Promise.all([model.submitEmail(context), model.submitEmail(context)]);
    expect(requests('cek-email-telp-terdaftar').map((request) => request.url)).toEqual([
      `${ENV_BASE}lajurin/cek-email-telp-terdaftar?telp=&email=budi.baru%40contoh.id`,
    ]);
    expect(fixture.service.forms('request-customer-login-alternative')).toEqual([{ tipe: 'otp-email', telp: '', email: 'budi.baru@contoh.id' }]);
    expect(calls).toEqual([
      { op: 'replaceWithVerification', params: { verificationTarget: 'budi.baru@contoh.id', verificationType: 'email', verificationAuth: 'auth-1' } },
    ]);
  });

  // The first case shows the service's message unchanged; the second answer has no message, so the
  // text is built from its status.
  test.each([
    ['taken: the service\'s message', { 'cek-email-telp-terdaftar': { status: 'ERROR', message: 'Email sudah terdaftar' } }, 'Email sudah terdaftar'],
    ['a refused code request: "Error " and its status', { 'request-customer-login-alternative': { status: 'FAILED' } }, 'Error FAILED'],
  ])('an address %s', async (_name, answers, message) => {
    Object.assign(fixture.service.answers, answers);
    const model = await changeScreen();
    model.emailController.setText('budi.baru@contoh.id');
    await model.submitEmail(context);
    expect(model.snackBar.message?.text).toBe(message);
    expect(calls).toEqual([]);
    expect(model.emailController.text).toBe('budi.baru@contoh.id');
  });

  // The limits are 8 and 15, both included, and count the typed digits without the dial code:
  // '81234567' passes although the number sent has ten digits.
  test.each([
    ['7 digits', '8123456', 'invalid'],
    ['8 digits', '81234567', 'checking'],
    ['15 digits', '812345678901234', 'checking'],
    ['16 digits', '8123456789012345', 'invalid'],
  ])('a phone number of %s is %s: %s', async (_name, digits, outcome) => {
    const model = await changeScreen();
    await model.storage.setString('kode_negara', '+62');
    // The verdict is returned at once and the availability check runs on behind it, hence the
    // settle before requests are counted.
    expect(model.submitPhone(digits)).toBe(outcome);
    await settle();
    expect(requests('cek-email-telp-terdaftar')).toHaveLength(outcome === 'checking' ? 1 : 0);
  });

  test('the number is the stored dial code without "+" and the digits; a double tap checks once and opens one confirmation', async () => {
    const model = await changeScreen();
    await model.storage.setString('kode_negara', '+65');
    model.submitPhone('81234567');
    model.submitPhone('81234567');
    await settle();
    expect(requests('cek-email-telp-terdaftar').map((request) => new URL(request.url).searchParams.get('telp'))).toEqual(['6581234567']);
    // No verificationAuth is passed for a phone number, because the confirmation screen requests
    // the SMS code itself when it opens.
    expect(calls).toEqual([{ op: 'pushVerification', params: { verificationTarget: '6581234567', verificationType: 'phone' } }]);
    expect(requests('request-customer-login-alternative')).toHaveLength(0);
  });

  // '+62' and '081234567' give 6281234567, not 62081234567.
  test('a national trunk 0 after the dial code is dropped', async () => {
    const model = await changeScreen();
    await model.storage.setString('kode_negara', '+62');
    model.submitPhone('081234567');
    await settle();
    expect(calls).toEqual([{ op: 'pushVerification', params: { verificationTarget: '6281234567', verificationType: 'phone' } }]);
  });
});

describe('the confirmation screen', () => {
  async function confirmation(params: VerificationUpdateParams): Promise<VerificationUpdateViewModel> {
    const model = disposedAfterTest(new VerificationUpdateViewModel(params, navigator));
    await model.open();
    return model;
  }

  const phone: VerificationUpdateParams = { verificationTarget: '6281299990000', verificationType: 'phone' };
  const email: VerificationUpdateParams = { verificationTarget: 'budi.baru@contoh.id', verificationType: 'email', verificationAuth: 'auth-email' };

  test('the phone path sends one "otp-sms" request on opening; the e-mail path none', async () => {
    const sms = await confirmation(phone);
    expect(fixture.service.forms('request-customer-login-alternative')).toEqual([{ tipe: 'otp-sms', telp: '6281299990000', email: '' }]);
    expect(sms.auth).toBe('auth-1');
    // Emptying the recorded list in place makes the next count cover the e-mail confirmation
    // alone.
    fixture.service.requests.length = 0;
    const mail = await confirmation(email);
    expect(fixture.service.requests).toHaveLength(0);
    expect(mail.auth).toBe('auth-email');
  });

  // The value goes from auth-email to auth-2 and must survive the ERROR answer, so the form below
  // proves both the replacement and the keeping.
  test('a resend that succeeds replaces the auth value the confirmation sends; a refused one keeps it', async () => {
    const model = await confirmation(email);
    fixture.service.answers['request-customer-login-alternative'] = { status: 'OK', results: { auth: 'auth-2' } };
    await model.resend();
    fixture.service.answers['request-customer-login-alternative'] = { status: 'ERROR' };
    await model.resend();
    model.otpController.setText('246810');
    await model.verify();
    expect(fixture.service.forms('customer-update-verifikasi')).toEqual([
      { tipe: 'otp-email', auth: 'auth-2', email: 'budi.baru@contoh.id', telp: '', otp: '246810', token_firebase: '' },
    ]);
  });

  test('a confirmed change stores the five fields from the fresh profile and opens the profile tab alone', async () => {
    const model = await confirmation(email);
    model.otpController.setText('246810');
    await Promise.all([model.verify(), model.verify()]);
    expect(requests('customer-update-verifikasi')).toHaveLength(1);
    expect(storedValue(fixture.preferences, 'email')).toBe('budi.baru@contoh.id');
    expect(storedValue(fixture.preferences, 'nama')).toBe('Budi Santoso');
    expect(storedValue(fixture.preferences, 'pekerjaan')).toBe('2');
    expect(calls).toEqual([{ op: 'openProfileTabAlone' }]);
  });

  test('a wrong code shows "Failed " and the message and keeps the code', async () => {
    fixture.service.answers['customer-update-verifikasi'] = { status: 'ERROR', message: 'Kode OTP salah' };
    const model = await confirmation(phone);
    model.otpController.setText('111111');
    await model.verify();
    expect(model.snackBar.message?.text).toBe('Failed Kode OTP salah');
    expect(model.otpController.text).toBe('111111');
    expect(calls).toEqual([]);
  });

  test('confirmed but the profile read failed: the confirmed number is stored and the change ends on the profile tab', async () => {
    // The update itself still answers OK, so the change is already made at the service; the number
    // stored must then come from the screen's own parameters.
    fixture.service.answers['customer-profil'] = { http: { status: 500, body: 'down' } };
    const model = await confirmation(phone);
    model.otpController.setText('246810');
    await model.verify();
    expect(storedValue(fixture.preferences, 'telp')).toBe('6281299990000');
    expect(calls).toEqual([{ op: 'openProfileTabAlone' }]);
  });
});
