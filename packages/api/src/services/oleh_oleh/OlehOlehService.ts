/*
 * Fetches the recommended souvenir products in one GET and decodes them. The device values are
 * read first, then the URL and authorization are built, and the framed request is sent. A failure
 * from that point on becomes an ordinary answer with a failure status, so callers must look at
 * `status`.
 */
import { createDefaultHttpClient } from '../../const/apiConfig';
import { customerOrGuestAuth } from '../../const/authorization';
import { FunctionDataConst } from '../../const/FunctionDataConst';
import type { HttpClient } from '../../const/HttpClient';
import { logger } from '../../const/logger';
import { apiUrl, readDeviceValues, sendFrame } from '../../const/requestFrame';
import { failedUpperStatus } from '../../const/statusTexts';
import {
  RekomendasiOlehOleh,
  Results as RekomendasiOlehOlehResults,
  rekomendasiOlehOlehFromJson,
} from '../../model/oleh_oleh/RekomendasiOlehOleh';

/** The recommended souvenir products of the home tab. */
export class OlehOlehService {
  constructor(
    readonly baseUrl: string,
    readonly client: HttpClient = createDefaultHttpClient(),
    readonly functionDataConst: FunctionDataConst = new FunctionDataConst(),
  ) {}

  async rokemendasiProduk(logged: boolean, token: string): Promise<RekomendasiOlehOleh> {
    // Stands outside the try block, so an error while reading the device values rejects the call
    // and gives no failure answer.
    const device = await readDeviceValues(this.functionDataConst);
    try {
      const url = apiUrl(this.baseUrl, 'rekomendasi-produk-oleh-oleh');
      const authorization = customerOrGuestAuth(logged, token, this.functionDataConst);
      const answer = await sendFrame(this.client, { method: 'GET', url, authorization }, device);
      logger.debug('======================Response Rekomendasi Oleh Oleh======================');
      logger.debug(JSON.stringify(answer.body));
      return rekomendasiOlehOlehFromJson(answer.body);
    } catch (error) {
      // `results` is an empty object here, so callers can read through it after a failure too.
      return new RekomendasiOlehOleh({ status: failedUpperStatus(error), results: new RekomendasiOlehOlehResults() });
    }
  }
}
