/*
 * Turns calls on a customer account into HTTP requests and the answers into models or plain JSON.
 * The methods follow one path: read the device values, build the URL and the ordered form, pass
 * them to send() and decode the body text it returns. send() drops the HTTP status, so a refusal
 * is known only by the status inside the body. An error thrown while sending or decoding becomes
 * an answer with a failure status, so callers check status instead of catching. The device values
 * are read before that try block, so an error there rejects the promise.
 */
import { createDefaultHttpClient } from '../../const/apiConfig';
import { bearerAuth, storedBasicAuth, type AuthorizationHeader } from '../../const/authorization';
import { FunctionDataConst } from '../../const/FunctionDataConst';
import type { HttpClient, HttpMethod } from '../../const/HttpClient';
import { logger } from '../../const/logger';
import { apiUrl, readDeviceValues, sendFrame, type DeviceValues, type Field } from '../../const/requestFrame';
import {
  ERROR_STATUS,
  FAILED_STATUS,
  erroOccuredMessage,
  errorText,
  failedLowerStatus,
  failedStatus,
  failedToGetDataMessage,
} from '../../const/statusTexts';
import { CekEmailTelpModel, cekEmailTelpModelFromJson } from '../../model/credential/CekEmailTelpModel';
import { FcmTokenModel, fcmTokenModelFromJson } from '../../model/credential/FcmTokenModel';
import { ListHobby, listHobbyFromJson } from '../../model/credential/ListHobby';
import { ListPekerjaan, listPekerjaanFromJson } from '../../model/credential/ListPekerjaan';
import {
  LoginCustomerModel,
  Results as LoginCustomerResults,
  loginCustomerModelFromJson,
} from '../../model/credential/LoginCustomerModel';
import { ProfileModel, profileModelFromJson } from '../../model/credential/ProfileModel';
import {
  RefreshTokenModel,
  Results as RefreshTokenResults,
  refreshTokenModelFromJson,
} from '../../model/credential/RefreshTokenModel';
import {
  RequestLoginModel,
  Results as RequestLoginResults,
  requestLoginModelFromJson,
} from '../../model/credential/RequestLoginModel';
import { UpdateEmailTelpModel, updateEmailTelpModelFromJson } from '../../model/credential/UpdateEmailTelpModel';
import { UpdateProfileModel, updateProfileModelFromJson } from '../../model/credential/UpdateProfileModel';
import { parseJson, type JsonValue } from '../../model/json';

/**
 * Either member may be left out; RequestLogin then sends that field as an empty string.
 */
export interface RequestLoginOptions {
  email?: string;
  telp?: string;
}

/**
 * Members left out are sent as empty fields, so the login form has the same seven fields in each
 * case.
 */
export interface LoginCustomerOptions {
  email?: string;
  referralKode?: string;
  tokenFirebase?: string;
}

/** The customer-account endpoints: sign-in, profile, points, referral, settings, push token, token refresh, deletion. */
export class CredentialService {
  /**
   * The default client is created anew for each service built without one; tests pass their own to
   * record the requests.
   */
  constructor(
    readonly baseUrl: string,
    readonly client: HttpClient = createDefaultHttpClient(),
  ) {}

  /** Asks for a one-time code by e-mail ("otp-email") or SMS ("otp-sms"). */
  async RequestLogin(basic: string, tipe: string, { email = '', telp = '' }: RequestLoginOptions = {}): Promise<RequestLoginModel> {
    // Stands outside the try, so a failure to read the device values rejects the promise and is
    // not turned into an ERROR model.
    const device = await this.deviceValues();
    try {
      const url = apiUrl(this.baseUrl, 'request-customer-login-alternative');
      logger.debug(url);
      logger.debug('ini dari api ', [tipe, telp, email].join(', '));
      // The array order is the order of the fields in the body, and both telp and email are
      // present even when only one is used.
      const form: Field[] = [['tipe', tipe], ['telp', telp], ['email', email]];
      const body = await this.send('POST', url, storedBasicAuth(basic), device, form);
      const model = requestLoginModelFromJson(body);
      // Must stay ahead of the next line: the body about to be logged contains this auth value, so
      // the logger has to know it as a secret first.
      logger.registerSecret(model.results?.auth);
      logger.debug(body);
      return model;
    } catch (error) {
      logger.error('eerrrp ', errorText(error));
      // On failure the error text travels in results.auth, so a caller must check the status
      // before using auth as a sign-in value.
      return new RequestLoginModel({ status: ERROR_STATUS, results: new RequestLoginResults({ auth: errorText(error) }) });
    }
  }

  /** Signs in with the one-time code, a Google account or a Firebase-verified phone number. */
  async LoginCustomer(
    auth: string,
    basic: string,
    otp: string,
    telp: string,
    tipe: string,
    { email = '', referralKode = '', tokenFirebase = '' }: LoginCustomerOptions = {},
  ): Promise<LoginCustomerModel> {
    // The three secrets are registered before this method logs or sends anything.
    [auth, otp, tokenFirebase].forEach((secret) => logger.registerSecret(secret));
    const device = await this.deviceValues();
    try {
      const url = apiUrl(this.baseUrl, 'customer-login');
      logger.debug('this uri ', url);
      // auth and otp belong to the one-time code and token_firebase to the Firebase way; the ones
      // a sign-in does not use go out empty, and tipe names the way chosen.
      const form: Field[] = [
        ['tipe', tipe],
        ['auth', auth],
        ['telp', telp],
        ['email', email],
        ['otp', otp],
        ['token_firebase', tokenFirebase],
        ['referral_kode', referralKode],
      ];
      const body = await this.send('POST', url, storedBasicAuth(basic), device, form);
      const model = loginCustomerModelFromJson(body);
      // As in RequestLogin, the token is registered before the body that holds it is logged.
      logger.registerSecret(model.results?.token);
      logger.debug('======================Response LoginCustomer======================');
      logger.debug(body);
      return model;
    } catch (error) {
      // The token member carries the error text here, so a non-empty token alone does not mean
      // that the customer is signed in.
      return new LoginCustomerModel({ status: ERROR_STATUS, results: new LoginCustomerResults({ token: errorText(error) }) });
    }
  }

  /**
   * Fetches the profile of the customer the bearer token stands for. A refusal comes back as a
   * decoded model with the server's status, a failed call as a model given nothing but a status.
   */
  async getProfile(token: string): Promise<ProfileModel> {
    const device = await this.deviceValues();
    try {
      const body = await this.send('GET', apiUrl(this.baseUrl, 'customer-profil'), bearerAuth(token), device);
      return profileModelFromJson(body);
    } catch (error) {
      return new ProfileModel({ status: failedStatus(error) });
    }
  }

  /** Whether a phone number or e-mail address is already registered; "ERROR" with the reason when it is. */
  async cekEmailTelpTerdaftar(token: string, email: string | undefined, telp: string | undefined): Promise<CekEmailTelpModel> {
    const device = await this.deviceValues();
    try {
      // Both keys are sent even when a value is undefined: a phone number of 0812 alone gives
      // "?telp=0812&email=". apiUrl escapes the values, so raw text is passed in.
      const url = apiUrl(this.baseUrl, 'cek-email-telp-terdaftar', [
        ['telp', telp ?? ''],
        ['email', email ?? ''],
      ]);
      logger.debug(url);
      return cekEmailTelpModelFromJson(await this.send('GET', url, bearerAuth(token), device));
    } catch (error) {
      // The text of a failed call goes into message, the same member that holds the server's
      // reason, so the status tells the two apart from a success.
      return new CekEmailTelpModel({ status: FAILED_STATUS, message: failedToGetDataMessage(error) });
    }
  }

  /**
   * Takes the stored Basic value and not a customer token, so the hobby list can be fetched
   * without a signed-in customer.
   */
  async getListHobby(basic: string): Promise<ListHobby> {
    const device = await this.deviceValues();
    try {
      return listHobbyFromJson(await this.send('GET', apiUrl(this.baseUrl, 'list-hobby'), storedBasicAuth(basic), device));
    } catch (error) {
      return new ListHobby({ status: failedStatus(error) });
    }
  }

  /**
   * The counterpart of getListHobby for the pekerjaan list, with the same Basic authorization and
   * the same answer on failure.
   */
  async getListPekerjaan(basic: string): Promise<ListPekerjaan> {
    const device = await this.deviceValues();
    try {
      const url = apiUrl(this.baseUrl, 'list-pekerjaan');
      return listPekerjaanFromJson(await this.send('GET', url, storedBasicAuth(basic), device));
    } catch (error) {
      return new ListPekerjaan({ status: failedStatus(error) });
    }
  }

  /** Sends the profile form; each chosen hobby goes as hobby_ids[0], hobby_ids[1], … after the fixed fields. */
  async updateProfile(
    token: string,
    nama: string,
    jenisKelamin: string,
    tanggalLahir: string,
    hobbyIds: readonly string[],
    pekerjaanId: string,
    pekerjaanLainnya: string,
  ): Promise<UpdateProfileModel> {
    const device = await this.deviceValues();
    try {
      const url = apiUrl(this.baseUrl, 'customer-update-data');
      const form: Field[] = [
        ['nama', nama],
        ['jenis_kelamin', jenisKelamin],
        ['tanggal_lahir', tanggalLahir],
        ['pekerjaan_id', pekerjaanId],
        ['pekerjaan_lainnya', pekerjaanLainnya],
        ...hobbyIds.map((id, index): Field => [`hobby_ids[${index}]`, id]),
      ];
      logger.debug(hobbyIds);
      // Object.fromEntries keeps only the last of equal keys. The index in each hobby key makes
      // the keys unique, so ['1', '3'] is logged as two entries, hobby_ids[0] and hobby_ids[1].
      logger.debug(Object.fromEntries(form));
      // The final true asks for the Accept: application/json header; no other call in this class
      // sets it.
      const body = await this.send('POST', url, bearerAuth(token), device, form, true);
      return updateProfileModelFromJson(body);
    } catch (error) {
      return new UpdateProfileModel({ status: failedStatus(error), message: erroOccuredMessage(error) });
    }
  }

  /** Changes the verified e-mail address or phone number with a one-time code. */
  async updateEmailTelp(
    token: string,
    auth: string | undefined,
    email: string | undefined,
    otp: string,
    telp: string | undefined,
    tipe: string,
    tokenFirebase: string | undefined,
  ): Promise<UpdateEmailTelpModel> {
    // auth and tokenFirebase may be undefined here, and the form further down replaces them with
    // empty strings.
    [auth, otp, tokenFirebase].forEach((secret) => logger.registerSecret(secret));
    const device = await this.deviceValues();
    try {
      const url = apiUrl(this.baseUrl, 'customer-update-verifikasi');
      logger.debug(url);
      // Not the order of the login form: email comes before telp here, and there is no referral
      // code.
      const form: Field[] = [
        ['tipe', tipe],
        ['auth', auth ?? ''],
        ['email', email ?? ''],
        ['telp', telp ?? ''],
        ['otp', otp],
        ['token_firebase', tokenFirebase ?? ''],
      ];
      return updateEmailTelpModelFromJson(await this.send('POST', url, bearerAuth(token), device, form));
    } catch (error) {
      return new UpdateEmailTelpModel({ status: FAILED_STATUS, message: failedToGetDataMessage(error) });
    }
  }

  /** The decoded answer; callers read "results"."total_point" after an "OK". */
  getPointMember(token: string): Promise<JsonValue> {
    // true makes a failed call answer with results set to null. Reading total_point from that
    // would throw, so the status has to be checked first.
    return this.rawMap('GET', 'customer-point', token, true);
  }

  /** The decoded answer; callers read "results"."link_referral" after an "OK". */
  getReferral(token: string): Promise<JsonValue> {
    return this.rawMap('GET', 'referral', token, true);
  }

  /** The decoded answer; callers read "results"."flashsale_floating_status" after an "OK". */
  getSetting(token: string): Promise<JsonValue> {
    // With false, the answer to a failed call has a status and no results key.
    return this.rawMap('POST', 'setting', token, false);
  }

  /** The decoded answer; "OK" when the account is deleted. */
  deleteAccount(token: string): Promise<JsonValue> {
    return this.rawMap('POST', 'customer-delete-account', token, false);
  }

  /**
   * Asks for the current token state with the token in hand; the answer holds flag_refresh and a
   * token, which is registered as a secret before it is returned.
   */
  async getRefreshToken(token: string): Promise<RefreshTokenModel> {
    const device = await this.deviceValues();
    try {
      const body = await this.send('GET', apiUrl(this.baseUrl, 'customer-refresh-token'), bearerAuth(token), device);
      const model = refreshTokenModelFromJson(body);
      logger.registerSecret(model.results?.token);
      return model;
    } catch (error) {
      // results is present but empty, so a caller can look at results.token after a failure
      // without finding error text in it, unlike in LoginCustomer.
      return new RefreshTokenModel({ status: failedStatus(error), results: new RefreshTokenResults() });
    }
  }

  /** Registers the device's push token for the customer. */
  async setFcmToken(fcmToken: string, token: string): Promise<FcmTokenModel> {
    const device = await this.deviceValues();
    try {
      const url = apiUrl(this.baseUrl, 'customer-set-fcmtoken');
      // The customer token is not checked first: an empty one is sent as "Bearer " and the
      // server's refusal is decoded like any other answer.
      return fcmTokenModelFromJson(await this.send('POST', url, bearerAuth(token), device, [['fcm_token', fcmToken]]));
    } catch (error) {
      return new FcmTokenModel({ status: failedStatus(error) });
    }
  }

  /**
   * Used by each request method before its try block; a new FunctionDataConst is handed over on
   * every call.
   */
  private deviceValues(): Promise<DeviceValues> {
    return readDeviceValues(new FunctionDataConst());
  }

  /**
   * The one place where this class sends a request. It catches nothing, so errors reach the try
   * block of the calling method, which knows the shape of its failure answer.
   */
  private async send(
    method: HttpMethod,
    url: string,
    authorization: AuthorizationHeader,
    device: DeviceValues,
    form?: readonly Field[],
    acceptJson = false,
  ): Promise<string> {
    const answer = await sendFrame(this.client, { method, url, authorization, form, acceptJson }, device);
    // Only the body goes on; an answer with an HTTP error status is decoded in the same way as a
    // successful one.
    return answer.body;
  }

  /**
   * Serves the four methods without a model: the parsed JSON is returned unchecked, so its shape
   * is whatever the server sent. Failures take their status from failedLowerStatus, where the
   * model methods use failedStatus or a constant.
   */
  private async rawMap(method: HttpMethod, path: string, token: string, withResults: boolean): Promise<JsonValue> {
    const device = await this.deviceValues();
    try {
      return parseJson(await this.send(method, apiUrl(this.baseUrl, path), bearerAuth(token), device));
    } catch (error) {
      return withResults ? { status: failedLowerStatus(error), results: null } : { status: failedLowerStatus(error) };
    }
  }
}
