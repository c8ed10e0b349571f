import { AppsConfigureService, errorText, logger } from '@lajurin/api';

import { buildSettings } from '../const/buildSettings';
import { colors } from '../const/theme';
import { storeVersion as deviceStoreVersion } from '../platform/storeVersion';
import type { StoreVersionPort } from '../platform/storeVersion/types';
import { copyEnvConfig, type EnvConfig } from '../services/envConfig';
import { startNotificationNavigation } from '../services/notifications/handleNotificationNavigation';
import type { NotificationMessage } from '../services/notifications/notificationMessage';
import { bytesToBase64, fetchPictureBytes, type FetchPicture } from '../services/notifications/notificationPicture';
import { pendingLaunchNotification } from '../services/notifications/pendingLaunchNotification';
import { baseModelPorts } from './baseModelPorts';
import { completeLogin } from './loginCompletion';
import { referralCodeOf } from './referralCode';
import { internationalPhoneNumber } from './signInChecks';
import { appSignInNavigator, type SignInNavigator } from './signInNavigator';
import { envBool, envRows, envText, selectSignInEnvironment } from './signInEnvironment';
import { SnackBarController } from './SnackBarController';
import { unawaited } from './unawaited';
import { type ScreenContext, translateIn, UpdatePromptModel } from './UpdatePromptModel';

/** The app's id in the store, and the language its listing is read in. */
export const STORE_APP_ID = 'com.lajurin.android';
export const STORE_LANGUAGE = 'id';

/** The dial code of a phone number when the phone field has stored none. */
export const DEFAULT_DIAL_CODE = '+62';

/** What the sign-in screens know of their place: the translations and the interface language. */
export type SignInScreenContext = ScreenContext;

export interface PhoneViewModelPorts {
  navigator: SignInNavigator;
  storeVersion: StoreVersionPort;
  /** The push message that launched the app and waits for its hand-over, or null. */
  pendingLaunchNotification(): NotificationMessage | null;
  /** Routes a push message without waiting (and clears the waiting one). */
  startNotificationNavigation(message: NotificationMessage): void;
  createAppsConfigureService(baseUrl: string): AppsConfigureService;
  fetchPicture: FetchPicture;
  /** The API address used while none is stored (a build setting). */
  defaultApiBaseUrl: string;
}

const devicePorts = (): PhoneViewModelPorts => ({
  navigator: appSignInNavigator,
  storeVersion: deviceStoreVersion,
  pendingLaunchNotification: () => pendingLaunchNotification,
  startNotificationNavigation,
  createAppsConfigureService: (baseUrl) => new AppsConfigureService(baseUrl),
  fetchPicture: fetchPictureBytes,
  defaultApiBaseUrl: buildSettings.apiBaseUrl,
});

const translate = translateIn;

/**
 * The sign-in screen's model: its start-up (configuration, update prompts, splash image, push
 * permission, a stored sign-in sent on) and the e-mail, Google and guest entries.
 */
export class PhoneViewModel extends UpdatePromptModel {
  apiBaseUrl = '';
  androidSignIn = false;
  configLoaded = false;
  storedToken = '';
  nama = '';
  basicAuth = '';
  isOnline = false;
  webBaseUrl = '';
  readonly snackBar = new SnackBarController();
  private requestingCode = false;
  private signingInWithGoogle = false;
  private readonly ports: PhoneViewModelPorts;

  constructor(ports: Partial<PhoneViewModelPorts> = {}) {
    super();
    this.ports = { ...devicePorts(), ...ports };
  }

  /** The start-up: run once when the screen's model is ready; it is not waited for. */
  async initdata(context: SignInScreenContext): Promise<void> {
    await this.setBusy(true);
    this.context = context;
    try {
      const pending = this.ports.pendingLaunchNotification();
      if (pending !== null) this.ports.startNotificationNavigation(pending);
      await this.storage.setString('kode_negara', '');
      this.buildNumber = await this.readBuildNumber();
      this.apiBaseUrl = this.storage.getString('base_host_api') ?? this.ports.defaultApiBaseUrl;
      this.credentialService = baseModelPorts().createCredentialService(this.apiBaseUrl);
      this.basicAuth = this.storage.getString('basic') ?? '';
      this.appsConfigureService = this.ports.createAppsConfigureService(this.apiBaseUrl);
      this.storedToken = this.storage.getString('token') ?? '';
      this.nama = this.storage.getString('nama') ?? '';
      this.playStoreUrl = this.storage.getString('playstore_url') ?? '';
      this.isOnline = await this.checkOnline();
      this.webBaseUrl = this.storage.getString('base_url_webview') ?? '';
      this.requestNotification();

      if (this.isOnline) {
        await this.applyEnvironment();
      } else {
        this.snackBar.show({
          text: translate(context, 'checkNetwork'),
          backgroundColor: colors.persenRed,
          textColor: '#FFFFFF',
        });
      }

      // A launch message routes the customer itself; a second routing would undo it.
      if (this.storedToken !== '' && pending === null && !this.disposed) {
        this.ports.navigator.replaceAll(this.nama !== '' ? 'dashboard' : 'register');
      }
    } finally {
      await this.setBusy(false);
    }
  }

  /** Fetches the splash image the service names and keeps it for the next start. Never fails. */
  async getSplashApi(): Promise<void> {
    try {
      const service = this.appsConfigureService;
      if (service === undefined) throw new Error('the app-configuration service is not set up');
      const answer = await service.getImageSplashScreen();
      logger.debug('get data image splash ', JSON.stringify(answer.toJson()));
      if (answer.status !== 'OK') return;
      const id = answer.results?.id;
      if (id === undefined) throw new Error('the answer names no image id');
      const idText = String(id);
      if ((this.storage.getString('filename_splash') ?? '') === idText) return;
      const image = answer.results?.image ?? '';
      // The id is kept only with its picture, so a failed download is tried again at the next start.
      const resource = image === '' ? '' : await this.downloadPicture(image);
      await this.storage.setString('resource_splash', resource);
      await this.storage.setString('filename_splash', idText);
    } catch (error) {
      logger.debug('error get data image splas ', errorText(error));
    }
  }

  /** Asks for the push permission without waiting for the answer. */
  requestNotification(): void {
    unawaited(this.requestPermssionNotif(), '[requestPermssionNotif]');
  }

  async requestPermssionNotif(): Promise<void> {
    const permission = await this.messaging.requestPermission();
    if (permission === 'authorized') logger.debug('User granted permission');
    else if (permission === 'provisional') logger.debug('User granted provisional permission');
    else logger.debug('User declined or has not accepted permission');
  }

  /**
   * The phone entry: the code screen for the stored dial code followed by the digits, without
   * the national trunk "0". A second press while the code screen is on top opens nothing.
   */
  openPhoneCodeScreen(digits: string, pathData: string | undefined): boolean {
    const dialCode = this.storage.getString('kode_negara') ?? DEFAULT_DIAL_CODE;
    return this.ports.navigator.openCodeScreen({
      verificationTarget: internationalPhoneNumber(dialCode, digits),
      verificationType: 'phone',
      referralLink: pathData,
    });
  }

  /**
   * The e-mail entry: asks for a code for the address without the blanks around it and opens the
   * code screen. Ignored while a request runs.
   */
  async requestLoginEmai(context: SignInScreenContext, pathData: string | undefined, typed: string): Promise<void> {
    const email = typed.trim();
    if (this.requestingCode) return;
    this.requestingCode = true;
    this.context = context;
    await this.setBusy(true);
    try {
      const service = this.credentialService;
      if (service === undefined) return;
      const answer = await service.RequestLogin(this.basicAuth, 'otp-email', { email });
      if (answer.status !== 'OK' || this.disposed) return;
      this.ports.navigator.openCodeScreen({
        verificationTarget: email,
        verificationType: 'email',
        verificationAuth: answer.results?.auth ?? '',
        referralLink: pathData,
      });
    } finally {
      this.requestingCode = false;
      await this.setBusy(false);
    }
  }

  /** The Google entry. A second press while one runs starts nothing. */
  async signinGoogle(context: SignInScreenContext, link: string): Promise<void> {
    if (this.signingInWithGoogle) return;
    this.signingInWithGoogle = true;
    this.context = context;
    await this.setBusy(true);
    try {
      const account = await this.signInWithGoogles();
      logger.registerSecret(account.idToken);
      await this.loginAttempt(account.email, account.idToken, link);
    } catch (error) {
      this.snackBar.show({ text: `failure... ${errorText(error)}` });
    } finally {
      this.signingInWithGoogle = false;
      await this.setBusy(false);
    }
  }

  /** The customer login with a Google identity; a refused login changes nothing on screen. */
  async loginAttempt(email: string, firebaseToken: string, link: string): Promise<void> {
    await this.setBusy(true);
    try {
      const service = this.credentialService;
      if (service === undefined) throw new Error('the account service is not set up');
      const answer = await service.LoginCustomer('', this.basicAuth, '', '', 'firebase-email', {
        email,
        tokenFirebase: firebaseToken,
        referralKode: referralCodeOf(link),
      });
      if (answer.status !== 'OK' || this.disposed) return;
      await completeLogin(answer, {
        credentialService: service,
        storage: this.storage,
        navigator: this.ports.navigator,
        registerOpens: 'pushed',
      });
    } finally {
      await this.setBusy(false);
    }
  }

  /** The guest entry: not signed in, straight to the main tab bar. */
  async enterAsGuest(): Promise<void> {
    await this.storage.setBool('logged', false);
    this.ports.navigator.replaceCurrent('dashboard');
  }

  /** The terms and privacy page, in English for an English interface. */
  termsUrl(context: SignInScreenContext): string {
    const english = context?.locale.languageCode === 'en';
    return `${this.webBaseUrl}${english ? 'en/' : ''}user-privacy`;
  }

  openWebView(context: SignInScreenContext, url: string): void {
    this.context = context;
    this.ports.navigator.openWebView(url);
  }

  override dispose(): void {
    this.snackBar.dispose();
    super.dispose();
  }

  /** The configuration of the build's environment, written where the screens read it. */
  private async applyEnvironment(): Promise<void> {
    let envConfig: EnvConfig | null;
    try {
      envConfig = await selectSignInEnvironment(this.remoteConfig, this.storage, (instance) =>
        this.refreshRemoteConfig(instance),
      );
    } catch (error) {
      logger.debug('[PhoneViewModel] the remote configuration could not be read: ', errorText(error));
      return;
    }
    if (envConfig === null) return;

    this.basicAuth = envText(envConfig, 'basic_and') ?? this.basicAuth;
    await copyEnvConfig(envConfig, this.storage, envRows('limit_version', 'apps_store_url', 'url_vocuher', 'base_url_webview'));
    await this.decideUpdate();
    await copyEnvConfig(envConfig, this.storage, envRows('reservasi-home'));
    this.androidSignIn = envBool(envConfig, 'android_sign_in') ?? false;
    this.configLoaded = true;
    this.notifyListeners();
    await this.getSplashApi();
    await copyEnvConfig(envConfig, this.storage, envRows('base_host_api', 'default_nama_panggilan_notif'));
    const baseHost = envText(envConfig, 'base_host');
    if (baseHost !== null) this.credentialService = baseModelPorts().createCredentialService(baseHost);
    await this.storage.setString('basic', this.basicAuth);
  }

  /** Asks the store whether a newer version exists and shows the prompt it calls for. */
  private async decideUpdate(): Promise<void> {
    let storeHasNewer: boolean;
    try {
      storeHasNewer = await this.ports.storeVersion.hasNewerVersion(STORE_APP_ID, STORE_LANGUAGE);
    } catch (error) {
      logger.debug('[PhoneViewModel] the store version could not be checked: ', errorText(error));
      return;
    }
    this.promptForStoreVersion(storeHasNewer);
  }

  private async readBuildNumber(): Promise<number> {
    try {
      return await this.ports.storeVersion.installedBuildNumber();
    } catch (error) {
      logger.debug('[PhoneViewModel] the build number could not be read: ', errorText(error));
      return 0;
    }
  }

  private async checkOnline(): Promise<boolean> {
    try {
      return await this.connectionCheck.checkConnection();
    } catch (error) {
      logger.debug('[PhoneViewModel] the connection could not be checked: ', errorText(error));
      return false;
    }
  }

  private async downloadPicture(url: string): Promise<string> {
    const answer = await this.ports.fetchPicture(url);
    if (answer.status !== 200) throw new Error(`the image answered HTTP ${answer.status}`);
    return bytesToBase64(answer.bytes);
  }
}
