/*
 * Runs completeLogin with a CredentialService over a scripted HTTP client and checks three things:
 * the outcome it resolves to, the values left in the preferences and the calls the navigator
 * recorded. Each test goes through `complete`, which scripts the profile answer and starts the
 * login. The fixture, service and navigator are made anew before each test, so stored values and
 * recorded calls don't carry over.
 */
import { CredentialService, LoginCustomerModel, LoginCustomerResults } from '@lajurin/api';

import { StorageService } from '../services/StorageService';
import { completeLogin, type LoginCompletionDeps } from './loginCompletion';
import {
  createFakeSignInNavigator,
  scriptedService,
  setUpSignIn,
  storedValue,
  tearDownSignIn,
  type ScriptedService,
  type SignInFixture,
} from './testing/signInTestKit';

/**
 * The login answer is the same in each test; only the profile answer and `registerOpens` vary.
 */
const accepted = new LoginCustomerModel({ status: 'OK', results: new LoginCustomerResults({ token: 'tok-8c1f2a' }) });

const fullProfile = {
  nama: 'Budi Santoso',
  jenis_kelamin: 'L',
  tanggal_lahir: '1990-04-17',
  email: 'budi@contoh.id',
  telp: '6281234567890',
  pekerjaan_id: 2,
  pekerjaan_lainnya: '',
  hobby_ids: ['1', '3'],
  hobby_lainnya: '',
};

let fixture: SignInFixture;
let service: ScriptedService;
let navigator: ReturnType<typeof createFakeSignInNavigator>;

beforeEach(async () => {
  fixture = await setUpSignIn();
  service = scriptedService();
  navigator = createFakeSignInNavigator();
});

afterEach(() => tearDownSignIn());

/**
 * The profile answer has to be scripted before completeLogin starts, because fetching the profile
 * is the first thing it awaits.
 */
function complete(profileAnswer: unknown, registerOpens: LoginCompletionDeps['registerOpens'] = 'replacing') {
  service.answers['customer-profil'] = profileAnswer;
  const credentialService = new CredentialService('http://api.test/', service.client);
  return completeLogin(accepted, { credentialService, storage: new StorageService(), navigator, registerOpens });
}

/**
 * A key that was never written reads as undefined, so the tests can tell "not written" from
 * "written as an empty string".
 */
const stored = (key: string) => storedValue(fixture.preferences, key);

describe('completeLogin', () => {
  it('stores the token and the profile, then the name and logged, and opens the tab bar alone', async () => {
    await expect(complete({ status: 'OK', results: fullProfile })).resolves.toBe('dashboard');
    // The profile request must carry the token straight from the login answer: completeLogin
    // writes it to storage only after that request returns.
    expect(service.requests[0].headers).toContainEqual(['Authorization', 'Bearer tok-8c1f2a']);
    expect({
      token: stored('token'),
      email: stored('email'),
      telp: stored('telp'),
      tanggal_lahir: stored('tanggal_lahir'),
      jenis_kelamin: stored('jenis_kelamin'),
      hobby: stored('hobby'),
      pekerjaan: stored('pekerjaan'),
      'pekerjaan-lainnya': stored('pekerjaan-lainnya'),
      nama: stored('nama'),
      logged: stored('logged'),
    }).toEqual({
      token: 'tok-8c1f2a',
      email: 'budi@contoh.id',
      telp: '6281234567890',
      tanggal_lahir: '1990-04-17',
      jenis_kelamin: 'L',
      hobby: ['1', '3'],
      pekerjaan: '2',
      'pekerjaan-lainnya': '',
      nama: 'Budi Santoso',
      logged: true,
    });
    expect(navigator.calls).toEqual([{ op: 'replaceAll', route: 'dashboard' }]);
  });

  it('opens the registration form in place of the code screen for a customer without a name, logged unwritten', async () => {
    const nameless = { nama: null, jenis_kelamin: null, tanggal_lahir: null, email: 'baru@contoh.id', telp: '6289876543210', pekerjaan_id: null, pekerjaan_lainnya: null, hobby_ids: null };
    await expect(complete({ status: 'OK', results: nameless })).resolves.toBe('register');
    expect(navigator.calls).toEqual([{ op: 'replaceCurrent', route: 'register' }]);
    expect([stored('tanggal_lahir'), stored('jenis_kelamin'), stored('hobby')]).toEqual(['', '', []]);
    // A null occupation ends up as the text "null", while the empty pekerjaan_lainnya of the full
    // profile stays ''.
    expect([stored('pekerjaan'), stored('pekerjaan-lainnya')]).toEqual(['null', 'null']);
    expect([stored('nama'), stored('logged')]).toEqual([undefined, undefined]);
  });

  // Only `nama` decides where the login goes: the other fields are filled here and the form still
  // opens.
  it('treats an empty name as none', async () => {
    await expect(complete({ status: 'OK', results: { ...fullProfile, nama: '' } })).resolves.toBe('register');
  });

  it('pushes the registration form on top for the Google entry', async () => {
    await complete({ status: 'OK', results: { ...fullProfile, nama: null } }, 'pushed');
    expect(navigator.calls).toEqual([{ op: 'pushRegister' }]);
  });

  // The token is written between the fetch and the status check, so it survives a refusal, while
  // the writes after the check never happen.
  it('keeps the token and stays when the profile cannot be read', async () => {
    await expect(complete({ status: 'UNAUTHORIZED' })).resolves.toBe('profileFailed');
    expect(stored('token')).toBe('tok-8c1f2a');
    expect([stored('email'), stored('nama'), stored('logged')]).toEqual([undefined, undefined, undefined]);
    expect(navigator.calls).toEqual([]);
  });
});
