import { BaseModel } from '../BaseModel';
import { baseModelPorts } from '../baseModelPorts';
import { DEFAULT_DIAL_CODE } from '../PhoneViewModel';
import { internationalPhoneNumber, isPhoneLengthValid } from '../signInChecks';
import { SnackBarController } from '../SnackBarController';
import { TextEditingController } from '../TextEditingController';
import { unawaited } from '../unawaited';
import { type ScreenContext, translateIn } from '../UpdatePromptModel';
import { appContactChangeNavigator, type ContactChangeNavigator } from './contactChangeNavigator';

const emailPattern = /^[\w-]+(\.[\w-]+)*@[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)+$/;

/** What a phone submit did: refused the digits, or started (or found running) a check. */
export type PhoneSubmit = 'invalid' | 'checking';

/**
 * The e-mail and phone change screens' model (one instance per screen): checks the new value,
 * asks whether it is free and hands over to the confirmation screen. One check runs at a time,
 * so a second tap never opens a second confirmation or sends a second code.
 */
export class UpdateEmailTelpViewModel extends BaseModel {
  readonly emailController = new TextEditingController();
  readonly snackBar = new SnackBarController();
  token = '';
  private checking = false;

  constructor(private readonly navigator: ContactChangeNavigator = appContactChangeNavigator) {
    super();
  }

  /** The load; the current value is not shown. */
  async initdata(_current: string): Promise<void> {
    await this.setBusy(true);
    try {
      await this.storage.setString('kode_negara', '');
      this.apiHost = this.storage.getString('base_host_api') ?? '';
      this.credentialService = baseModelPorts().createCredentialService(this.apiHost);
      this.basicValue = this.storage.getString('basic') ?? '';
      this.token = this.storage.getString('token') ?? '';
    } finally {
      await this.setBusy(false);
    }
  }

  /** Whether the text, without the white space around it, is an e-mail address. */
  validateEmail(text: string): boolean {
    return emailPattern.test(text.trim());
  }

  /** The e-mail screen's `send`. */
  async submitEmail(context: ScreenContext): Promise<void> {
    const text = this.emailController.text;
    if (text === '') this.snackBar.show({ text: translateIn(context, 'fillEmailFirst') });
    else if (this.validateEmail(text)) await this.checkDataEmailTelp(context, text.trim());
    else this.snackBar.show({ text: translateIn(context, 'incorrectEmailFormat') });
  }

  /** A free address gets a code and the confirmation screen in place of this one. */
  async checkDataEmailTelp(_context: ScreenContext, email: string): Promise<void> {
    const service = this.credentialService;
    if (service === undefined || this.checking) return;
    this.checking = true;
    await this.setBusy(true);
    try {
      this.basicValue = this.storage.getString('basic') ?? '';
      const check = await service.cekEmailTelpTerdaftar(this.token, email, undefined);
      if (check.status === 'ERROR') {
        this.snackBar.show({ text: check.message ?? '' });
        return;
      }
      const code = await service.RequestLogin(this.basicValue, 'otp-email', { email });
      if (code.status !== 'OK') {
        this.snackBar.show({ text: `Error ${code.status ?? ''}` });
        return;
      }
      if (this.disposed) return;
      this.navigator.replaceWithVerification({ verificationTarget: email, verificationType: 'email', verificationAuth: code.results?.auth ?? '' });
    } finally {
      this.checking = false;
      await this.setBusy(false);
    }
  }

  /** The phone screen's `send`: 8 to 15 digits after the stored dial code, else refused. */
  submitPhone(digits: string): PhoneSubmit {
    if (!isPhoneLengthValid(digits)) return 'invalid';
    const dialCode = this.storage.getString('kode_negara') ?? DEFAULT_DIAL_CODE;
    const number = internationalPhoneNumber(dialCode, digits).replaceAll('+', '');
    unawaited(this.checkDataTelp(number), '[checkDataTelp]');
    return 'checking';
  }

  /** A free number opens the confirmation screen on top of this one, which sends the SMS. */
  async checkDataTelp(number: string): Promise<void> {
    const service = this.credentialService;
    if (service === undefined || this.checking) return;
    this.checking = true;
    await this.setBusy(true);
    try {
      const check = await service.cekEmailTelpTerdaftar(this.token, undefined, number);
      if (check.status === 'ERROR') {
        this.snackBar.show({ text: check.message ?? '' });
        return;
      }
      if (!this.disposed) this.navigator.pushVerification({ verificationTarget: number, verificationType: 'phone' });
    } finally {
      this.checking = false;
      await this.setBusy(false);
    }
  }

  override dispose(): void {
    this.snackBar.dispose();
    super.dispose();
  }
}
