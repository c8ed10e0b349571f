import { errorText, logger } from '@lajurin/api';

import { startNotificationNavigation } from '../../services/notifications/handleNotificationNavigation';
import type { NotificationMessage } from '../../services/notifications/notificationMessage';
import { pendingLaunchNotification } from '../../services/notifications/pendingLaunchNotification';
import { copyEnvConfig } from '../../services/envConfig';
import { envRows, selectSignInEnvironment } from '../signInEnvironment';
import { TextEditingController } from '../TextEditingController';
import type { ScreenContext } from '../UpdatePromptModel';
import { ProfileFormModel, type ProfileFormPorts } from './ProfileFormModel';
import { profileSavesLanded } from './profileSaves';

export interface RegisterViewModelPorts extends ProfileFormPorts {
  /** The push message that launched the app and waits for its hand-over, or null. */
  pendingLaunchNotification(): NotificationMessage | null;
  startNotificationNavigation(message: NotificationMessage): void;
}

/**
 * The registration form: completes the profile of a signed-in customer without a name, then
 * opens the main tab bar signed in. Its back arrow empties the store and starts over.
 */
export class RegisterViewModel extends ProfileFormModel {
  telp = '';
  email = '';
  readonly telpController = new TextEditingController();
  readonly emailController = new TextEditingController();
  private readonly launch: Pick<RegisterViewModelPorts, 'pendingLaunchNotification' | 'startNotificationNavigation'>;

  constructor(ports: Partial<RegisterViewModelPorts> = {}) {
    super(ports);
    this.launch = {
      pendingLaunchNotification: ports.pendingLaunchNotification ?? (() => pendingLaunchNotification),
      startNotificationNavigation: ports.startNotificationNavigation ?? startNotificationNavigation,
    };
  }

  /** The load: run once when the screen's model is ready; a save of a form left meanwhile lands first. */
  async initdata(): Promise<void> {
    await this.setBusy(true);
    try {
      const pending = this.launch.pendingLaunchNotification();
      if (pending !== null) this.launch.startNotificationNavigation(pending);
      await this.applyEnvironment();
      await profileSavesLanded();
      if (this.disposed) return;
      this.createCredentialServiceFromStore();
      this.basicValue = this.storage.getString('basic') ?? '';
      this.token = this.storage.getString('token') ?? '';
      this.nameController.setText(this.storage.getString('nama') ?? '');
      this.telp = this.storage.getString('telp') ?? '';
      this.email = this.storage.getString('email') ?? '';
      this.telpController.setText(this.telp);
      this.emailController.setText(this.email);
      this.jenisKelamin = this.storage.getString('jenis_kelamin') ?? 'L';
      this.birthDateToSend = this.storage.getString('tanggal_lahir') ?? '';
      this.birthDateText = this.birthDateToSend;
      await this.loadHobbyNames();
      await this.loadOccupations();
    } finally {
      await this.setBusy(false);
    }
  }

  /** The back arrow: the store emptied and the splash screen alone, as after a fresh installation. */
  async leave(): Promise<void> {
    await this.storage.clearStorage();
    this.ports.navigator.openSplashAlone();
  }

  protected nameErrorKey(trimmedName: string): string | null {
    return trimmedName === '' ? 'nameRequired' : null;
  }

  protected async profileSaved(_context: ScreenContext): Promise<void> {
    await this.storage.setBool('logged', true);
    this.ports.navigator.openDashboardAlone();
  }

  /**
   * Stores the environment's home switch, API address and greeting name. Without a readable
   * configuration none of them is written and the load goes on with what is stored.
   */
  private async applyEnvironment(): Promise<void> {
    try {
      const envConfig = await selectSignInEnvironment(this.remoteConfig, this.storage, (instance) => this.refreshRemoteConfig(instance));
      if (envConfig === null) throw new Error('the configuration holds no object for this environment');
      await copyEnvConfig(envConfig, this.storage, envRows('reservasi-home', 'base_host_api', 'default_nama_panggilan_notif'));
    } catch (error) {
      logger.debug('[RegisterViewModel] the environment was not applied: ', errorText(error));
    }
  }
}
