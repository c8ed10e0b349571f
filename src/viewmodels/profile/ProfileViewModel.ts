import { errorText, isJsonObject, logger, type JsonValue } from '@lajurin/api';

import { buildSettings } from '../../const/buildSettings';
import { deviceInfo } from '../../platform/deviceInfo';
import { EnvFile, SET_CONFIG_REMOTE_CONFIG } from '../../services/EnvFile';
import { onStoredProfileChange } from '../../services/storedProfileChanges';
import { BaseModel } from '../BaseModel';
import { baseModelPorts } from '../baseModelPorts';
import { envText, selectSignInEnvironment } from '../signInEnvironment';
import { TextEditingController } from '../TextEditingController';
import { unawaited } from '../unawaited';
import type { ScreenContext } from '../UpdatePromptModel';
import { deleteAccountText } from './deleteAccountText';
import { appProfileNavigator, type ProfileNavigator } from './profileNavigator';
import { languagePrefix, pointHistoryUrl, referralUrl, storePageUrl } from './profileUrls';

/** The environments the switch offers, in the order it lists them. */
export const environmentNames = ['prod', 'stg', 'dev', 'testdev'] as const;

/** How long after the service confirmed a deletion the customer is signed out. */
export const DELETE_SIGN_OUT_DELAY_MS = 3000;

/** The account-deletion dialog moves only forward: entry, waiting, done. */
export type DeleteStage = 'entry' | 'waiting' | 'done';

export interface DeleteDialog {
  readonly stage: DeleteStage;
  /** What the customer must type, built when the dialog opened. */
  readonly expectedText: string;
}

export interface ProfileViewModelPorts {
  navigator: ProfileNavigator;
  versionName(): Promise<string>;
  loadEnvFile(): Promise<void>;
  /** The web host of the referral page (a build setting). */
  referralHost: string;
  /** The store's web host (a build setting). */
  storeHost: string;
}

const devicePorts = (): ProfileViewModelPorts => ({
  navigator: appProfileNavigator,
  versionName: () => deviceInfo.versionName(),
  loadEnvFile: () => EnvFile.load(),
  referralHost: buildSettings.referralHost,
  storeHost: buildSettings.storeHost,
});

/** The `status` of a decoded answer, or null when it has none. */
function statusOf(answer: JsonValue): string | null {
  return isJsonObject(answer) && typeof answer.status === 'string' ? answer.status : null;
}

/** A member of the answer's `results`, or undefined. */
function resultOf(answer: JsonValue, key: string): JsonValue | undefined {
  if (!isJsonObject(answer)) return undefined;
  const results = answer.results;
  return isJsonObject(results) && Object.hasOwn(results, key) ? results[key] : undefined;
}

/**
 * The profile tab's model: who is signed in, the points and referral, the menu's actions,
 * logout and account deletion with their one sign-out sequence, and the environment switch.
 */
export class ProfileViewModel extends BaseModel {
  nama: string | null = null;
  email: string | null = null;
  token = '';
  webBase = '';
  /** The environment's member-point pages, the base of the points history. */
  pointHistoryBase = '';
  /** The build's environment name; null until the load has read it or when the file names none. */
  environmentName: string | null = null;
  linkReferral = '';
  /** The points total; null until an answer carried one. */
  totalPoint: number | null = null;
  appVersion = '';
  /** The text typed into the deletion dialog; it stays from one opening to the next. */
  deleteConfirmText = '';
  readonly deleteConfirmController = new TextEditingController();
  deleteDialog: DeleteDialog | null = null;
  private logoutAnswer: ((confirmed: boolean | undefined) => void) | null = null;
  private deleting = false;
  private signingOut = false;
  private switchingEnvironment = false;
  private readonly ports: ProfileViewModelPorts;
  private stopProfileWatch: (() => void) | null = null;

  constructor(ports: Partial<ProfileViewModelPorts> = {}) {
    super();
    this.ports = { ...devicePorts(), ...ports };
  }

  override dispose(): void {
    this.stopProfileWatch?.();
    this.stopProfileWatch = null;
    super.dispose();
  }

  /** The load: run once when the screen's model is ready. */
  async initdata(): Promise<void> {
    await this.setBusy(true);
    try {
      await this.readAppVersion();
      this.readStoredProfile();
      this.stopProfileWatch ??= onStoredProfileChange(() => {
        this.readStoredProfile();
        this.notifyListeners();
      });
      this.token = this.storage.getString('token') ?? '';
      this.apiHost = this.storage.getString('base_host_api') ?? '';
      this.webBase = this.storage.getString('base_url_webview') ?? '';
      this.signedIn = this.token !== '';
      this.credentialService = baseModelPorts().createCredentialService(this.apiHost);
      await this.readEnvironment();
      if (this.signedIn) await this.getCodeReferral();
      unawaited(this.getPointMember(), '[getPointMember]');
    } finally {
      await this.setBusy(false);
    }
  }

  /** The name and e-mail address the tab shows, as stored. */
  private readStoredProfile(): void {
    this.nama = this.storage.getString('nama');
    this.email = this.storage.getString('email');
  }

  /** The referral link, kept only from an "OK" answer that carries one; does not notify. */
  async getCodeReferral(): Promise<void> {
    const service = this.credentialService;
    if (service === undefined) return;
    const answer = await service.getReferral(this.storage.getString('token') ?? '');
    const link = resultOf(answer, 'link_referral');
    if (statusOf(answer) === 'OK' && typeof link === 'string') this.linkReferral = link;
  }

  /** The points total: from an "OK" answer (none when it carries none), else 0. */
  async getPointMember(): Promise<void> {
    const service = this.credentialService;
    if (service === undefined) return;
    const answer = await service.getPointMember(this.token);
    if (statusOf(answer) === 'OK') {
      const total = resultOf(answer, 'total_point');
      this.totalPoint = typeof total === 'number' && Number.isInteger(total) ? total : null;
    } else {
      this.totalPoint = 0;
    }
    this.notifyListeners();
  }

  urlOpenPoint(): string {
    return pointHistoryUrl(this.pointHistoryBase, this.token);
  }

  /** Whether the environment switch shows: a non-production build that names its environment. */
  get showsEnvironmentSwitch(): boolean {
    return this.environmentName !== null && this.environmentName !== 'prod';
  }

  /** Whether the login button shows: for a guest, and for a signed-in customer without a name. */
  get showsLoginButton(): boolean {
    return !this.signedIn || this.nama === '';
  }

  openProfileUpdate(): void {
    this.ports.navigator.openProfileUpdate();
  }

  openLogin(): void {
    this.ports.navigator.openSignIn();
  }

  /** `registerNow`: sign-in with nothing behind it. */
  registerNow(): void {
    this.ports.navigator.openSignInAlone();
  }

  openReferral(): void {
    this.ports.navigator.openWebSection(referralUrl(this.ports.referralHost, this.token));
  }

  openPointHistory(): void {
    this.ports.navigator.openWebSection(this.urlOpenPoint());
  }

  /** Signs out of the Google account and the authentication service in the background of a switch. */
  async clearDataEnv(): Promise<void> {
    await this.setBusy(true);
    try {
      await this.authentication.signOut();
    } catch (error) {
      logger.debug('[clearDataEnv] sign-out failed: ', errorText(error));
    } finally {
      await this.setBusy(false);
    }
  }

  /**
   * The switch dialog closed: with a name, the sign-in is dropped (the other profile keys
   * stay), the name is stored as `env_data` and the splash screen starts over alone.
   */
  async chooseEnvironment(name: string | undefined): Promise<void> {
    if (name === undefined || this.switchingEnvironment) return;
    this.switchingEnvironment = true;
    unawaited(this.clearDataEnv(), '[clearDataEnv]');
    await this.storage.setString('token', '');
    await this.storage.setString('nama', '');
    const resourceSplash = this.storage.getString('resource_splash') ?? '';
    const colorSplash = this.storage.getString('color_splash') ?? '';
    await this.storage.setString('env_data', name);
    this.ports.navigator.openSplashAlone({ resourceSplash, colorSplash });
  }

  /** A tap on a menu row. */
  async actioMenu(context: ScreenContext, tipe: string, action: string): Promise<void> {
    const prefix = languagePrefix(context);
    if (tipe === 'function') {
      if (action === 'logout') {
        if ((await this.showCustomDialog()) === true) unawaited(this.signOutFromGoogle(), '[signOutFromGoogle]');
      } else if (action === 'hapus') {
        this.verifiyDeleteAccount();
      } else if (action === 'rate') {
        unawaited(this.launchUrlData(storePageUrl(this.ports.storeHost)), '[actioMenu] store page');
      }
    } else if (tipe === 'webview') {
      if (action === 'privacy') this.openWebView(`${this.webBase}${prefix}user-privacy`);
      else if (action === 'caraBayar') this.openWebView(`${this.webBase}${prefix}how-topay`);
    } else if (tipe === 'navigate' && action === 'report') {
      this.ports.navigator.openFeedbackList();
    }
  }

  openWebView(url: string): void {
    this.ports.navigator.openWebView(url);
  }

  get logoutDialogOpen(): boolean {
    return this.logoutAnswer !== null;
  }

  /** The logout confirmation: true for `yes`, false for `no`, undefined for a tap outside. */
  showCustomDialog(): Promise<boolean | undefined> {
    this.logoutAnswer?.(undefined);
    return new Promise((resolve) => {
      this.logoutAnswer = resolve;
      this.notifyListeners();
    });
  }

  closeLogoutDialog(confirmed: boolean | undefined): void {
    const answer = this.logoutAnswer;
    if (answer === null) return;
    this.logoutAnswer = null;
    this.notifyListeners();
    answer(confirmed);
  }

  /**
   * The sign-out that logout and a completed deletion share. A failed Google or authentication
   * sign-out is printed and the sequence goes on, so the device never stays signed in.
   */
  async signOutFromGoogle(): Promise<void> {
    if (this.signingOut) return;
    this.signingOut = true;
    await this.setBusy(true);
    try {
      try {
        await this.authentication.signOut();
      } catch (error) {
        logger.debug('[signOutFromGoogle] sign-out failed: ', errorText(error));
      }
      await this.storage.clearStorage();
      await this.storage.setBool('is_first_launch', false);
      this.ports.navigator.openSplashAlone();
    } finally {
      this.signingOut = false;
      await this.setBusy(false);
    }
  }

  /** The text the deletion dialog asks for, from the stored name, phone and e-mail. */
  getVerifikasiDeleteAccount(): string {
    return deleteAccountText({
      nama: this.storage.getString('nama') ?? '',
      telp: this.storage.getString('telp') ?? '',
      email: this.storage.getString('email') ?? '',
    });
  }

  /** Opens the deletion dialog in its entry state; the typed text stays as it was. */
  verifiyDeleteAccount(): void {
    this.deleteDialog = { stage: 'entry', expectedText: this.getVerifikasiDeleteAccount() };
    this.notifyListeners();
  }

  changeDeleteConfirmText(text: string): void {
    this.deleteConfirmController.setText(text);
    this.deleteConfirmText = text;
    this.notifyListeners();
  }

  /** Whether the delete button is enabled: the typed text is exactly the expected one. */
  get canDeleteAccount(): boolean {
    const dialog = this.deleteDialog;
    return dialog?.stage === 'entry' && !this.deleting && this.deleteConfirmText === dialog.expectedText;
  }

  /** A tap outside, the back action or `cancel`: the request and its sign-out go on. */
  closeDeleteDialog(): void {
    if (this.deleteDialog === null) return;
    this.deleteDialog = null;
    this.notifyListeners();
  }

  /**
   * The delete button: one request, however often it is pressed. After an "OK" the customer
   * is signed out 3 s later, whether the dialog or the tab is still there or not; any other
   * answer leaves the dialog waiting and the customer signed in.
   */
  async deleteAccount(): Promise<void> {
    const dialog = this.deleteDialog;
    if (dialog === null || !this.canDeleteAccount) return;
    this.deleting = true;
    const waiting: DeleteDialog = { stage: 'waiting', expectedText: dialog.expectedText };
    this.deleteDialog = waiting;
    this.notifyListeners();
    const service = this.credentialService;
    const answer = service === undefined ? null : await service.deleteAccount(this.storage.getString('token') ?? '');
    if (answer === null || statusOf(answer) !== 'OK') {
      this.deleting = false;
      return;
    }
    if (this.deleteDialog === waiting) {
      this.deleteDialog = { stage: 'done', expectedText: dialog.expectedText };
      this.notifyListeners();
    }
    setTimeout(() => unawaited(this.signOutFromGoogle(), '[signOutFromGoogle]'), DELETE_SIGN_OUT_DELAY_MS);
  }

  private async readAppVersion(): Promise<void> {
    try {
      this.appVersion = await this.ports.versionName();
    } catch (error) {
      logger.debug('[ProfileViewModel] the app version could not be read: ', errorText(error));
    }
    this.notifyListeners();
  }

  /** The build's environment name and the points-history base; without a configuration the base stays empty. */
  private async readEnvironment(): Promise<void> {
    try {
      await this.ports.loadEnvFile();
    } catch (error) {
      logger.debug('[ProfileViewModel] the environment file could not be reloaded: ', errorText(error));
    }
    const name = EnvFile.get(SET_CONFIG_REMOTE_CONFIG);
    this.environmentName = name === '' ? null : name;
    try {
      const envConfig = await selectSignInEnvironment(this.remoteConfig, this.storage, (instance) =>
        this.refreshRemoteConfig(instance),
      );
      this.pointHistoryBase = envConfig === null ? '' : (envText(envConfig, 'webview_member_point') ?? '');
    } catch (error) {
      logger.debug('[ProfileViewModel] no environment configuration: ', errorText(error));
    }
  }
}
