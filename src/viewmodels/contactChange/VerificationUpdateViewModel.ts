import { logger } from '@lajurin/api';

import { BaseModel } from '../BaseModel';
import { baseModelPorts } from '../baseModelPorts';
import { SnackBarController } from '../SnackBarController';
import { TextEditingController } from '../TextEditingController';
import { appContactChangeNavigator, type ContactChangeNavigator, type VerificationUpdateParams } from './contactChangeNavigator';

type ChangeType = VerificationUpdateParams['verificationType'];

/** The code request's and the confirmation's `tipe` for each kind of change. */
const tipeOf = (type: ChangeType) => (type === 'email' ? 'otp-email' : 'otp-sms');

/** The request's `email` and `telp` fields: the target under its own kind, the other empty. */
const fieldsOf = (type: ChangeType, target: string) => (type === 'email' ? { email: target, telp: '' } : { email: '', telp: target });

/**
 * The contact-change confirmation's model: the code request (SMS on opening the phone path,
 * again on each resend), and the confirmation that changes the address or number and refreshes
 * the stored profile. One confirmation is sent at a time.
 */
export class VerificationUpdateViewModel extends BaseModel {
  /** The auth value the confirmation sends; a successful code request replaces it. */
  auth = '';
  readonly otpController = new TextEditingController();
  readonly snackBar = new SnackBarController();
  private confirming = false;

  constructor(
    private readonly params: VerificationUpdateParams,
    private readonly navigator: ContactChangeNavigator = appContactChangeNavigator,
  ) {
    super();
  }

  initdata(): void {
    this.apiHost = this.storage.getString('base_host_api') ?? '';
    this.credentialService = baseModelPorts().createCredentialService(this.apiHost);
  }

  /** Opening: the phone path asks for its SMS code now; the e-mail path has its auth value already. */
  async open(): Promise<void> {
    this.initdata();
    if (this.params.verificationType === 'phone') {
      await this.requestOtp('phone', this.params.verificationTarget.replaceAll('+', ''));
    } else {
      this.auth = this.params.verificationAuth ?? '';
    }
  }

  /** One code request; only an "OK" answer changes the auth value, any other stays silent. */
  async requestOtp(type: ChangeType, target: string): Promise<void> {
    const service = this.credentialService;
    if (service === undefined) return;
    const answer = await service.RequestLogin(this.storage.getString('basic') ?? '', tipeOf(type), fieldsOf(type, target));
    if (answer.status === 'OK') this.auth = answer.results?.auth ?? '';
    else logger.debug('[requestOtp] the code request was refused: ', answer.status ?? '');
  }

  /** The resend: the same request again. */
  resend(): Promise<void> {
    return this.requestOtp(this.params.verificationType, this.params.verificationTarget);
  }

  smscodereturn(): string {
    return this.otpController.text;
  }

  /** `verify`: the code as typed confirms the change. */
  verify(): Promise<void> {
    const { verificationType: type, verificationTarget: target } = this.params;
    const { email, telp } = fieldsOf(type, target);
    return this.updateData(this.auth, this.smscodereturn(), tipeOf(type), { email, phone: telp });
  }

  /**
   * The confirmation. A change the service confirmed is final (the code is used up), so when
   * the profile read after it fails, the confirmed value is stored under its own key and the
   * change still ends on the profile tab.
   */
  async updateData(auth: string, otp: string, tipe: string, { email = '', phone = '' }: { email?: string; phone?: string }): Promise<void> {
    const service = this.credentialService;
    if (service === undefined || this.confirming) return;
    this.confirming = true;
    await this.setBusy(true);
    try {
      const answer = await service.updateEmailTelp(this.storage.getString('token') ?? '', auth, email, otp, phone, tipe, '');
      if (answer.status !== 'OK') {
        this.snackBar.show({ text: `Failed ${answer.message ?? ''}` });
        return;
      }
      const profile = await service.getProfile(this.storage.getString('token') ?? '');
      if (profile.status === 'OK') {
        const results = profile.results;
        await this.storage.setString('nama', results?.nama ?? '');
        await this.storage.setString('email', results?.email ?? '');
        await this.storage.setString('telp', results?.telp ?? '');
        await this.storage.setString('tanggal_lahir', results?.tanggalLahir ?? '');
        await this.storage.setString('jenis_kelamin', results?.jenisKelamin ?? '');
      } else {
        logger.debug('[updateData] the profile read after the change failed: ', profile.status ?? '');
        if (tipe === 'otp-email') await this.storage.setString('email', email);
        else await this.storage.setString('telp', phone);
      }
      this.navigator.openProfileTabAlone();
    } finally {
      this.confirming = false;
      await this.setBusy(false);
    }
  }

  override dispose(): void {
    this.snackBar.dispose();
    super.dispose();
  }
}
