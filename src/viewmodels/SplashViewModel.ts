import { logger } from '@lajurin/api/src/const/logger';

import { appNavigator } from '../navigation/appNavigator';
import { deviceInfo } from '../platform/deviceInfo';
import { EnvFile } from '../services/EnvFile';
import { copyEnvConfig, selectEnvConfig } from '../services/envConfig';
import type { RemoteConfigInstance } from '../services/RemoteConfigService';
import { credentialServiceArrived } from './accountServiceHandover';
import { BaseModel } from './BaseModel';
import { sentAhead } from './sentAhead';
import { unawaited } from './unawaited';

/** The screens the splash can hand over to. */
export type FirstScreen = 'onboarding' | 'dashboard' | 'register' | 'phone';

/** How long the splash shows before the first screen is decided. */
export const FIRST_SCREEN_DELAY_MS = 4000;

export interface SplashPorts {
  loadEnvFile(): Promise<void>;
  versionName(): Promise<string>;
  /**
   * Opens the first screen in the place of the splash, below any screen that a link or a
   * notification has opened over it meanwhile.
   */
  openFirstScreen(screen: FirstScreen): void;
  selectEnvConfig: typeof selectEnvConfig;
  copyEnvConfig: typeof copyEnvConfig;
  /** Settles once the app's screens have mounted and handed the account service over. */
  screensLoaded(): Promise<unknown>;
}

/** The device's ports for the splash whose route is `splashKey`. */
export function splashPorts(splashKey: string): SplashPorts {
  return {
    loadEnvFile: () => EnvFile.load(),
    versionName: () => deviceInfo.versionName(),
    openFirstScreen: (screen) => appNavigator.replaceSplash(splashKey, screen),
    selectEnvConfig,
    copyEnvConfig,
    screensLoaded: credentialServiceArrived,
  };
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** From the stored sign-in alone: the main tab bar, the registration form or sign-in. */
export function storedSignInScreen(token: string, nama: string): FirstScreen {
  if (token === '') return 'phone';
  return nama === '' ? 'register' : 'dashboard';
}

/**
 * The splash screen's model: reads the app version, then, four seconds later, decides the first
 * screen. Online it first brings the environment values up to date from the remote
 * configuration; offline, or when that fails, it decides from the stored sign-in alone. The
 * remote configuration is read while the splash shows its four seconds, so that the decision
 * finds it in hand.
 */
export class SplashViewModel extends BaseModel {
  appVersion = '';
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The remote configuration read at the splash's start: null when the device was offline then. */
  private remoteConfigRead: Promise<RemoteConfigInstance | null> | undefined;
  private remoteConfigReadFailed = false;

  constructor(private readonly ports: SplashPorts) {
    super();
  }

  async initdata(): Promise<void> {
    this.readRemoteConfigAhead();
    try {
      await this.ports.loadEnvFile();
    } catch (error) {
      // Start-up has loaded the file already; its values stay in effect.
      logger.debug('[SplashViewModel] the environment file could not be reloaded: ', describe(error));
    }
    try {
      this.appVersion = await this.ports.versionName();
    } catch (error) {
      logger.debug('[SplashViewModel] the app version could not be read: ', describe(error));
    }
    this.notifyListeners();
    if (this.disposed) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      unawaited(this.decideFirstScreen(), '[SplashViewModel] first-screen decision');
    }, FIRST_SCREEN_DELAY_MS);
    this.notifyListeners();
  }

  /** Decides and opens the first screen; gives it, or null when the splash has gone meanwhile. */
  async decideFirstScreen(): Promise<FirstScreen | null> {
    const token = this.storage.getString('token') ?? '';
    const nama = this.storage.getString('nama') ?? '';
    await this.storage.setString('banner_status', 'START');
    const screen = (await this.isOnline()) ? await this.onlineScreen(token, nama) : storedSignInScreen(token, nama);
    if (this.disposed) return null;
    this.ports.openFirstScreen(screen);
    return screen;
  }

  /** The push-token registration needs the account service, which loads with the app's screens. */
  override async registerFCM(token: string): Promise<void> {
    await this.ports.screensLoaded();
    return super.registerFCM(token);
  }

  override dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    super.dispose();
  }

  private async isOnline(): Promise<boolean> {
    try {
      return await this.connectionCheck.checkConnection();
    } catch (error) {
      logger.debug('[SplashViewModel] the connection could not be checked: ', describe(error));
      return false;
    }
  }

  private async onlineScreen(token: string, nama: string): Promise<FirstScreen> {
    try {
      await this.applyRemoteEnvironment();
    } catch (error) {
      // Without fresh environment values the stored ones stay in effect, as when offline.
      logger.debug('[SplashViewModel] the remote configuration failed, deciding from stored values: ', describe(error));
      return storedSignInScreen(token, nama);
    }
    if (this.storage.getBool('is_on_boarding') === true) {
      const firstLaunch = this.storage.getBool('is_first_launch');
      if (firstLaunch === null || firstLaunch) return 'onboarding';
    }
    const screen = storedSignInScreen(token, nama);
    if (screen === 'dashboard') unawaited(this.registerFCM(token), '[registerFCM]');
    return screen;
  }

  private readRemoteConfigAhead(): void {
    const read = sentAhead(async () => ((await this.isOnline()) ? this.remoteConfig.setupRemoteConfig() : null));
    read.catch(() => (this.remoteConfigReadFailed = true));
    this.remoteConfigRead = read;
  }

  /**
   * The remote configuration read while the splash showed; read now when there is none, because
   * the device was offline then or the read has failed already. A read still under way is
   * waited for, and its failure passes on.
   */
  private async takeRemoteConfig(): Promise<RemoteConfigInstance> {
    const read = this.remoteConfigRead;
    this.remoteConfigRead = undefined;
    const early = read === undefined || this.remoteConfigReadFailed ? null : await read;
    return early ?? this.remoteConfig.setupRemoteConfig();
  }

  private async applyRemoteEnvironment(): Promise<void> {
    const instance = await this.takeRemoteConfig();
    unawaited(this.refreshRemoteConfig(instance), '[refreshRemoteConfig]');
    await this.storage.setBool('fcm', false);
    await this.storage.setBool('show_popoup', true);
    const envConfig = await this.ports.selectEnvConfig(instance, this.storage);
    if (envConfig === null) throw new Error('the remote configuration holds no environment object for this build');
    await this.ports.copyEnvConfig(envConfig, this.storage);
  }
}
