/*
 * Sends GET requests to the reservation endpoints and turns each JSON answer into that endpoint's
 * model. A call reads the device values, builds its URL, picks an authorization and passes all
 * three to `get`, whose body text goes to the endpoint's own parser. Errors from building the URL,
 * sending or parsing don't reach the caller as rejections: they come back as a model with a failed
 * status, so callers have to check the status. An instance keeps nothing between calls beyond what
 * its constructor was given, so calls may overlap and come in any order.
 */
import { createDefaultHttpClient } from '../../const/apiConfig';
import { bearerAuth, customerOrGuestAuth, storedBasicAuth, type AuthorizationHeader } from '../../const/authorization';
import { FunctionDataConst } from '../../const/FunctionDataConst';
import type { HttpClient } from '../../const/HttpClient';
import { logger } from '../../const/logger';
import { apiUrl, readDeviceValues, sendFrame, type DeviceValues } from '../../const/requestFrame';
import { errorText, failedStatus, failedUpperStatus, stackText } from '../../const/statusTexts';
import { HistoryReservasi, historyReservasiFromJson } from '../../model/reservasi/HistoryReservasi';
import {
  KotaPopulerModel,
  Results as KotaPopulerResults,
  kotaPopulerModelFromJson,
} from '../../model/reservasi/KotaPopulerModel';
import { ListBanner, Results as ListBannerResults, listBannerFromJson } from '../../model/reservasi/ListBanner';
import {
  ListBannerAnniv,
  Results as ListBannerAnnivResults,
  listBannerAnnivFromJson,
} from '../../model/reservasi/ListBannerAnniv';
import {
  ListOperatorModelV2,
  Results as ListOperatorModelV2Results,
  listOperatorModelFromJson,
} from '../../model/reservasi/ListOperatorModelV2';
import {
  ListTujuanModelV2,
  Results as ListTujuanModelV2Results,
  listTujuanModelFromJson,
} from '../../model/reservasi/ListTujuanModelV2';
import { OperatorModel, Results as OperatorResults, operatorModelFromJson } from '../../model/reservasi/OperatorModel';
import { PopupBanner, Results as PopupBannerResults, popupBannerFromJson } from '../../model/reservasi/PopupBanner';
import {
  SearchPointAsalV2,
  Results as SearchPointAsalV2Results,
  searchPointAsalFromJson,
} from '../../model/reservasi/SearchPointAsalV2';
import {
  SearchTujuanModelV2,
  Results as SearchTujuanModelV2Results,
  searchTujuanModelFromJson,
} from '../../model/reservasi/SearchTujuanModelV2';

/** The reservation endpoints: banners, the travel-point catalogue and the customer's orders. */
export class Reservasi {
  /**
   * The defaults are built anew for each instance that leaves them out. Tests pass their own
   * `client`; `functionDataConst` serves both the device read and the guest authorization, so
   * replacing it changes both.
   */
  constructor(
    readonly baseUrl: string,
    readonly client: HttpClient = createDefaultHttpClient(),
    readonly functionDataConst: FunctionDataConst = new FunctionDataConst(),
  ) {}

  // Banners, asked with the stored Basic value whatever the sign-in state.

  async getListBanner(basic: string): Promise<ListBanner> {
    // Stands before the `try`, so a failed device read rejects the promise instead of giving the
    // empty banner model. Callers that rely on the fallback still have to handle that rejection.
    const device = await this.deviceValues();
    try {
      const url = apiUrl(this.baseUrl, 'list-banner');
      logger.debug(url);
      const body = await this.get(url, storedBasicAuth(basic), device);
      logger.debug(body);
      // Parsing inside the `try` gives a body the parser throws on the same fallback as a request
      // that failed.
      return listBannerFromJson(body);
    } catch (error) {
      logger.error('error occured getListBanner ', errorText(error));
      // The fallback carries an empty list, which an answer without banners could carry as well,
      // so only the status tells the two apart.
      return new ListBanner({ status: failedStatus(error), results: new ListBannerResults({ listBanner: [] }) });
    }
  }

  async getListBannerAnniv(basic: string): Promise<ListBannerAnniv> {
    const device = await this.deviceValues();
    try {
      const url = apiUrl(this.baseUrl, 'list-banner-event');
      logger.debug(url);
      const body = await this.get(url, storedBasicAuth(basic), device);
      logger.debug('================getListBannerAnniv================');
      logger.debug('list banner aniv : ', body);
      return listBannerAnnivFromJson(body);
    } catch (error) {
      logger.error('error occured getListBanner ', errorText(error));
      return new ListBannerAnniv({
        status: failedStatus(error),
        results: new ListBannerAnnivResults({ listBannerEvent: [] }),
      });
    }
  }

  /** Unlike every other call, a failing device read here also gives the fallback. */
  async getPopUpBanner(basic: string): Promise<PopupBanner> {
    try {
      // Moving this line above the `try`, to match the other methods, would let a device failure
      // reject the call.
      const device = await this.deviceValues();
      const url = apiUrl(this.baseUrl, 'banner-popup');
      logger.debug(url);
      const body = await this.get(url, storedBasicAuth(basic), device);
      logger.debug(body);
      return popupBannerFromJson(body);
    } catch (error) {
      logger.error('error occured getListBanner ', errorText(error));
      return new PopupBanner({ status: failedStatus(error), results: new PopupBannerResults({ listBannerPopup: [] }) });
    }
  }

  // The travel-point catalogue, asked with the bearer token when signed in, else the built-in Basic value.

  /** The destinations reachable from the chosen origin. */
  async getListTujuanV2(logged: boolean, token: string, asalId: string, asalTipe: string): Promise<ListTujuanModelV2> {
    const device = await this.deviceValues();
    try {
      // The origin is named by id and type together: '2' and 'kota' go out as asal_id = 2 and
      // asal_tipe = kota. Neither value is checked here.
      const url = apiUrl(this.baseUrl, 'list-tujuan-v2', [
        ['asal_id', asalId],
        ['asal_tipe', asalTipe],
      ]);
      logger.debug('uri data ', url);
      const body = await this.get(url, this.customerOrGuest(logged, token), device);
      logger.debug('check data ', body);
      return listTujuanModelFromJson(body);
    } catch (error) {
      // The error isn't logged on this path, so the returned status is its only trace.
      return new ListTujuanModelV2({ status: failedStatus(error), results: new ListTujuanModelV2Results({ listTujuan: [] }) });
    }
  }

  /**
   * Takes its failure status from failedUpperStatus, as the two searches do, while the remaining
   * calls use failedStatus. Code that compares statuses across models must not assume that both
   * helpers give the same text.
   */
  async KotaPopuler(logged: boolean, token: string): Promise<KotaPopulerModel> {
    const device = await this.deviceValues();
    try {
      const url = apiUrl(this.baseUrl, 'kota-populer');
      return kotaPopulerModelFromJson(await this.get(url, this.customerOrGuest(logged, token), device));
    } catch (error) {
      return new KotaPopulerModel({ status: failedUpperStatus(error), results: new KotaPopulerResults({ listKota: [] }) });
    }
  }

  async getListOperator(logged: boolean, token: string): Promise<OperatorModel> {
    const device = await this.deviceValues();
    try {
      const url = apiUrl(this.baseUrl, 'list-operator');
      logger.debug('uri data ', url);
      const body = await this.get(url, this.customerOrGuest(logged, token), device);
      logger.debug('check data ', body);
      return operatorModelFromJson(body);
    } catch (error) {
      return new OperatorModel({ status: failedStatus(error), results: new OperatorResults({ listOperator: [] }) });
    }
  }

  /**
   * Sends `text` as it comes, with no trimming or minimum length, and one request per call. An
   * earlier search isn't cancelled, so a caller that searches while the user types may get answers
   * out of order.
   */
  async searchAsalV2(logged: boolean, token: string, text: string): Promise<SearchPointAsalV2> {
    const device = await this.deviceValues();
    try {
      logger.debug('data textdata ', text);
      const url = apiUrl(this.baseUrl, 'search-point-asal-v2', [['text', text]]);
      logger.debug('uri data ', url);
      const body = await this.get(url, this.customerOrGuest(logged, token), device);
      logger.debug('Data responmse');
      logger.debug(body);
      return searchPointAsalFromJson(body);
    } catch (error) {
      logger.error('Exception: ', errorText(error));
      logger.error('Stacktrace: ', stackText(error));
      return new SearchPointAsalV2({ status: failedUpperStatus(error), results: new SearchPointAsalV2Results({ listAsal: [] }) });
    }
  }

  /**
   * The origin comes first here, whereas getListTujuanV2 takes `logged` and `token` first. Four of
   * the five parameters are strings, so swapping `asalId` with `asalTipe`, or `token` with `text`,
   * still compiles. With '2', 'kota' and 'Jak' the query holds text = Jak, asal_id = 2 and
   * asal_tipe = kota.
   */
  async searchTujuanV2(
    asalId: string,
    asalTipe: string,
    logged: boolean,
    token: string,
    text: string,
  ): Promise<SearchTujuanModelV2> {
    const device = await this.deviceValues();
    try {
      logger.debug('data textdata ', text);
      const url = apiUrl(this.baseUrl, 'search-point-tujuan-v2', [
        ['text', text],
        ['asal_id', asalId],
        ['asal_tipe', asalTipe],
      ]);
      logger.debug('uri data ', url);
      const body = await this.get(url, this.customerOrGuest(logged, token), device);
      logger.debug('Data responmse');
      logger.debug(body);
      return searchTujuanModelFromJson(body);
    } catch (error) {
      return new SearchTujuanModelV2({
        status: failedUpperStatus(error),
        results: new SearchTujuanModelV2Results({ listTujuan: [] }),
      });
    }
  }

  /** The departure points of one operator. */
  async getListKeberangkatanOperatorV2(logged: boolean, token: string, operatorKode: string): Promise<ListOperatorModelV2> {
    const device = await this.deviceValues();
    try {
      const url = apiUrl(this.baseUrl, 'list-keberangkatan-operator-v2', [['operator_kode', operatorKode]]);
      logger.debug('uri data ', url);
      const body = await this.get(url, this.customerOrGuest(logged, token), device);
      logger.debug('check data ', body);
      // Easily mixed up with operatorModelFromJson, which getListOperator uses: this model's
      // results hold `listKeberangkatan`, that one's hold `listOperator`.
      return listOperatorModelFromJson(body);
    } catch (error) {
      return new ListOperatorModelV2({
        status: failedStatus(error),
        results: new ListOperatorModelV2Results({ listKeberangkatan: [] }),
      });
    }
  }

  // The signed-in customer's orders, page by page (pages count from "1").

  /** The current orders. */
  getListReservasi(token: string, page: string): Promise<HistoryReservasi> {
    // Differs from getListRiwayat in the path alone; page '2' here asks list-reservasi with page =
    // 2.
    return this.orderPage('list-reservasi', token, page);
  }

  /** The order history. */
  getListRiwayat(token: string, page: string): Promise<HistoryReservasi> {
    return this.orderPage('list-riwayat-reservasi', token, page);
  }

  /**
   * Shared by both order lists, so a change here affects current orders and history alike, and
   * both answers must have the shape historyReservasiFromJson reads.
   */
  private async orderPage(path: string, token: string, page: string): Promise<HistoryReservasi> {
    const device = await this.deviceValues();
    try {
      const url = apiUrl(this.baseUrl, path, [['page', page]]);
      logger.debug(url);
      // There is no guest branch: the method takes no `logged` flag and sends the token as given,
      // so callers need a signed-in customer's token before asking.
      const body = await this.get(url, bearerAuth(token, 'authorization'), device);
      logger.debug(body);
      return historyReservasiFromJson(body);
    } catch (error) {
      logger.error('error occured ', errorText(error));
      // Only a status is passed, without the empty list the other fallbacks supply, so check the
      // status before reading any orders.
      return new HistoryReservasi({ status: failedStatus(error) });
    }
  }

  /**
   * Nothing is cached here: each public call asks for the values again.
   */
  private deviceValues(): Promise<DeviceValues> {
    return readDeviceValues(this.functionDataConst);
  }

  /**
   * The token is handed over even when `logged` is false; the flag decides which authorization is
   * used, so a leftover token doesn't make a guest a customer.
   */
  private customerOrGuest(logged: boolean, token: string): AuthorizationHeader {
    return customerOrGuestAuth(logged, token, this.functionDataConst);
  }

  /**
   * The one place where this class sends a request. Only the body text is handed on, so a method
   * that needs anything else from the answer has to change this return type.
   */
  private async get(url: string, authorization: AuthorizationHeader, device: DeviceValues): Promise<string> {
    const answer = await sendFrame(this.client, { method: 'GET', url, authorization }, device);
    return answer.body;
  }
}
