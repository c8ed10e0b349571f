import { type CredentialService, errorText, type LoginCustomerModel, logger } from '@lajurin/api';

import { buildSettings } from '../const/buildSettings';
import { firebaseAuth as deviceFirebaseAuth } from '../platform/firebaseAuth';
import type { FirebaseAuthPort, PhoneCredential, PhoneVerificationEvent } from '../platform/firebaseAuth/types';
import { copyEnvConfig } from '../services/envConfig';
import { BaseModel } from './BaseModel';
import { baseModelPorts } from './baseModelPorts';
import { completeLogin } from './loginCompletion';
import { referralCodeOf } from './referralCode';
import { appSignInNavigator, type SignInNavigator, type VerificatonParams } from './signInNavigator';
import { envRows, envText, selectSignInEnvironment } from './signInEnvironment';
import { SnackBarController } from './SnackBarController';
import { TextEditingController } from './TextEditingController';
import { unawaited } from './unawaited';

/** How long Firebase may try to read the SMS by itself. */
export const PHONE_VERIFICATION_TIMEOUT_S = 60;

/** The push topics a device is subscribed to when it reaches the code screen. */
export const SIGN_IN_TOPICS = ['promo', 'promotest'] as const;

/** The message of a refused code. */
export const OTP_INVALID = 'OTP Invalid';

export interface VerificationViewModelPorts {
  navigator: SignInNavigator;
  firebaseAuth: FirebaseAuthPort;
  /** The API address used while none is stored (a build setting). */
  defaultApiBaseUrl: string;
}

const devicePorts = (): VerificationViewModelPorts => ({
  navigator: appSignInNavigator,
  firebaseAuth: deviceFirebaseAuth,
  defaultApiBaseUrl: buildSettings.apiBaseUrl,
});

export interface LoginAttemptOptions {
  email?: string;
  firebaseToken?: string;
  /** The referral link; its `referral_kode` is what is sent. */
  referralKode?: string;
  telp?: string;
}

/**
 * The sign-in code screen's model. A phone number is verified by Firebase, with the service's
 * own SMS code in its place when Firebase fails; an e-mail code was requested by the sign-in
 * screen. A login that is running is not started a second time.
 */
export class VerificationViewModel extends BaseModel {
  verificationId = '';
  alternativeAuth = '';
  basicAuth = '';
  readonly otpController = new TextEditingController();
  readonly snackBar = new SnackBarController();
  /** The `auth` of the latest e-mail code request: the one the code that arrived belongs to. */
  private emailAuth: string;
  /** The code input's text when the phone verification started, for the automatic sign-in. */
  private codeAtVerification = '';
  private loggingIn = false;
  private readonly ports: VerificationViewModelPorts;

  constructor(
    readonly args: VerificatonParams,
    ports: Partial<VerificationViewModelPorts> = {},
  ) {
    super();
    this.ports = { ...devicePorts(), ...ports };
    this.emailAuth = args.verificationAuth ?? '';
  }

  async initdata(): Promise<void> {
    const stored = this.storage.getString('base_host_api');
    // Without a stored address the sign-in screen asked the built-in one, so the code is checked there.
    this.credentialService = baseModelPorts().createCredentialService(stored ?? this.ports.defaultApiBaseUrl);
    this.basicAuth = this.storage.getString('basic') ?? '';
    for (const topic of SIGN_IN_TOPICS) unawaited(this.messaging.subscribeToTopic(topic), `[subscribeToTopic] ${topic}`);
    try {
      const envConfig = await selectSignInEnvironment(this.remoteConfig, this.storage, (instance) =>
        this.refreshRemoteConfig(instance),
      );
      if (envConfig !== null) this.basicAuth = envText(envConfig, 'basic_and') ?? this.basicAuth;
    } catch (error) {
      logger.debug('[VerificationViewModel] the remote configuration could not be read: ', errorText(error));
    }
  }

  /** Starts Firebase's verification of the number; its outcome arrives later. */
  async verifyPhoneNumber(phoneNumber: string): Promise<void> {
    await this.setBusy(true);
    try {
      const envConfig = await selectSignInEnvironment(this.remoteConfig, this.storage, (instance) =>
        this.refreshRemoteConfig(instance),
      );
      if (envConfig !== null) {
        const baseHost = envText(envConfig, 'base_host');
        if (baseHost !== null) this.credentialService = baseModelPorts().createCredentialService(baseHost);
        this.basicAuth = envText(envConfig, 'basic_and') ?? this.basicAuth;
        await copyEnvConfig(
          envConfig,
          this.storage,
          envRows('basic', 'reservasi-home', 'base_host_api', 'default_nama_panggilan_notif'),
        );
      }
    } catch (error) {
      logger.debug('[VerificationViewModel] the remote configuration could not be read: ', errorText(error));
    }
    this.codeAtVerification = this.otpController.text;
    try {
      await this.ports.firebaseAuth.verifyPhoneNumber(phoneNumber, PHONE_VERIFICATION_TIMEOUT_S, (event) =>
        this.onVerificationEvent(event, phoneNumber),
      );
    } catch (error) {
      this.snackBar.show({ text: `Failed to Verify Phone Number ${errorText(error)}` });
    }
    await this.setBusy(false);
  }

  /** The login button. A press while a login runs does nothing. */
  async login(): Promise<void> {
    if (this.loggingIn) return;
    this.loggingIn = true;
    try {
      const { verificationType, verificationTarget, referralLink } = this.args;
      if (verificationType === 'phone') {
        await this.signInWithPhoneNumber(verificationTarget, referralLink ?? '');
      } else {
        await this.loginAttempt(this.emailAuth, this.smscodereturn(), 'otp-email', { email: verificationTarget });
      }
    } finally {
      this.loggingIn = false;
    }
  }

  /** Sends the code again: a new SMS verification, or a new e-mail code. */
  async resend(): Promise<void> {
    const { verificationType, verificationTarget } = this.args;
    if (verificationType === 'phone') await this.verifyPhoneNumber(verificationTarget);
    else await this.requestLoginEmail(verificationTarget);
  }

  /** Confirms the typed code with Firebase and logs in; a refused code falls back to the service's SMS code. */
  async signInWithPhoneNumber(phoneNumber: string, referralLink: string): Promise<void> {
    await this.setBusy(true);
    const code = this.smscodereturn();
    let firebaseToken: string;
    try {
      if (this.verificationId === '') throw new Error('no verification id: the phone verification did not send a code');
      const user = await this.ports.firebaseAuth.signInWithPhoneCredential({ verificationId: this.verificationId, code });
      firebaseToken = await user.getIdToken();
    } catch (error) {
      logger.debug('[signInWithPhoneNumber] Firebase refused the code: ', errorText(error));
      await this.setBusy(false);
      await this.alternatifLoginSms(this.alternativeAuth, phoneNumber);
      return;
    }
    logger.registerSecret(firebaseToken);
    await this.setBusy(false);
    await this.loginAttempt('', code, 'firebase-telp', { firebaseToken, telp: phoneNumber, referralKode: referralLink });
  }

  /** The login with the service's own SMS code. */
  async alternatifLoginSms(auth: string, phoneNumber: string): Promise<void> {
    await this.setBusy(true);
    try {
      const answer = await this.service().LoginCustomer(auth, this.basicAuth, this.smscodereturn(), phoneNumber, 'otp-sms');
      await this.finishLogin(answer);
    } finally {
      await this.setBusy(false);
    }
  }

  async loginAttempt(
    auth: string,
    otp: string,
    tipe: string,
    { email = '', firebaseToken = '', referralKode = '', telp = '' }: LoginAttemptOptions = {},
  ): Promise<void> {
    await this.setBusy(true);
    try {
      const answer = await this.service().LoginCustomer(auth, this.basicAuth, otp, telp, tipe, {
        email,
        tokenFirebase: firebaseToken,
        referralKode: referralCodeOf(referralKode),
      });
      await this.finishLogin(answer);
    } finally {
      await this.setBusy(false);
    }
  }

  /** Asks for a new e-mail code; the `auth` it answers is the one the new code logs in with. */
  async requestLoginEmail(email: string): Promise<void> {
    await this.setBusy(true);
    try {
      const answer = await this.service().RequestLogin(this.basicAuth, 'otp-email', { email });
      const auth = answer.results?.auth;
      if (answer.status === 'OK' && auth !== undefined) this.emailAuth = auth;
    } finally {
      await this.setBusy(false);
    }
  }

  /** The code input's current text. */
  smscodereturn(): string {
    return this.otpController.text;
  }

  override dispose(): void {
    this.snackBar.dispose();
    this.otpController.dispose();
    super.dispose();
  }

  private onVerificationEvent(event: PhoneVerificationEvent, phoneNumber: string): void {
    if (this.disposed) return;
    switch (event.kind) {
      case 'codeSent':
        this.verificationId = event.verificationId;
        break;
      case 'failed':
        logger.debug('[verifyPhoneNumber] verification failed: ', event.code, ' ', event.message);
        unawaited(this.requestFallbackCode(phoneNumber), '[verifyPhoneNumber] fallback code');
        break;
      case 'completed':
        unawaited(this.signInAutomatically(event.credential, phoneNumber), '[verifyPhoneNumber] automatic sign-in');
        break;
      case 'timeout':
        break;
    }
  }

  /** Firebase could not verify the number: the service sends its own SMS code instead. */
  private async requestFallbackCode(phoneNumber: string): Promise<void> {
    const answer = await this.service().RequestLogin(this.basicAuth, 'otp-sms', { telp: phoneNumber });
    if (answer.status === 'OK') this.alternativeAuth = answer.results?.auth ?? '';
  }

  /** The platform confirmed the number by itself: log in without the button, without a referral code. */
  private async signInAutomatically(credential: PhoneCredential, phoneNumber: string): Promise<void> {
    const user = await this.ports.firebaseAuth.signInWithPhoneCredential(credential);
    const firebaseToken = await user.getIdToken();
    logger.registerSecret(firebaseToken);
    await this.loginAttempt('', this.codeAtVerification, 'firebase-telp', { firebaseToken, telp: phoneNumber });
  }

  private async finishLogin(answer: LoginCustomerModel): Promise<void> {
    if (this.disposed) return;
    if (answer.status !== 'OK') {
      this.snackBar.show({ text: OTP_INVALID });
      return;
    }
    await completeLogin(answer, {
      credentialService: this.service(),
      storage: this.storage,
      navigator: this.ports.navigator,
      registerOpens: 'replacing',
    });
  }

  private service(): CredentialService {
    if (this.credentialService === undefined) throw new Error('the account service is not set up');
    return this.credentialService;
  }
}
