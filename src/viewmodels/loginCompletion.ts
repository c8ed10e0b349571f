import type { CredentialService, LoginCustomerModel } from '@lajurin/api';

import type { StorageService } from '../services/StorageService';
import type { SignInNavigator } from './signInNavigator';

export interface LoginCompletionDeps {
  credentialService: Pick<CredentialService, 'getProfile'>;
  storage: Pick<StorageService, 'setString' | 'setBool' | 'setStringList'>;
  navigator: SignInNavigator;
  /**
   * How the registration form opens for a customer without a name: in place of the current
   * screen (the code screen), or on top of it (the sign-in screen's Google entry).
   */
  registerOpens: 'replacing' | 'pushed';
}

/** Where a completed login went. */
export type LoginOutcome = 'dashboard' | 'register' | 'profileFailed';

/** An absent occupation is stored as the text "null", which the profile forms read as none. */
const stored = (value: string | number | undefined): string => (value === undefined ? 'null' : String(value));

/**
 * After the service accepted a login: stores the token, fetches and stores the profile, then
 * opens the registration form for a customer without a name, or stores the name and `logged`
 * and opens the main tab bar in place of every screen. A failed profile fetch keeps the token
 * and stays on the screen.
 */
export async function completeLogin(answer: LoginCustomerModel, deps: LoginCompletionDeps): Promise<LoginOutcome> {
  const { credentialService, storage, navigator } = deps;
  const token = answer.results?.token ?? '';
  const profile = await credentialService.getProfile(token);
  await storage.setString('token', token);
  if (profile.status !== 'OK') return 'profileFailed';

  const results = profile.results;
  await storage.setString('email', results?.email ?? '');
  await storage.setString('telp', results?.telp ?? '');
  await storage.setString('tanggal_lahir', results?.tanggalLahir ?? '');
  await storage.setString('jenis_kelamin', results?.jenisKelamin ?? '');
  await storage.setStringList(results?.hobbyIds ?? []);
  await storage.setString('pekerjaan', stored(results?.pekerjaanId));
  await storage.setString('pekerjaan-lainnya', stored(results?.pekerjaanLainnya));

  const nama = results?.nama ?? '';
  if (nama === '') {
    if (deps.registerOpens === 'pushed') navigator.pushRegister();
    else navigator.replaceCurrent('register');
    return 'register';
  }
  await storage.setString('nama', nama);
  await storage.setBool('logged', true);
  navigator.replaceAll('dashboard');
  return 'dashboard';
}
