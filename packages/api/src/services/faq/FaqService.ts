/*
 * Fetches the recommended questions for a customer or a guest and reads them out of the answer.
 * Errors after the device values are read are logged and give an empty list, so a caller cannot
 * tell a failed call from a list that is really empty.
 */
import { createDefaultHttpClient } from '../../const/apiConfig';
import { customerOrGuestAuth } from '../../const/authorization';
import { FunctionDataConst } from '../../const/FunctionDataConst';
import type { HttpClient } from '../../const/HttpClient';
import { logger } from '../../const/logger';
import { apiUrl, readDeviceValues, sendFrame } from '../../const/requestFrame';
import { errorText, stackText } from '../../const/statusTexts';
import { FaqRekomendasiModel } from '../../model/faq/FaqRekomendasiModel';
import { parseJsonObject, reqList, reqObject } from '../../model/json';

/** The recommended questions and answers of the home tab. */
export class FaqService {
  constructor(
    readonly baseUrl: string,
    readonly client: HttpClient = createDefaultHttpClient(),
    readonly functionDataConst: FunctionDataConst = new FunctionDataConst(),
  ) {}

  /**
   * The list under "results"."list_rekomendasi", read only from an HTTP 200 answer;
   * any other status or any fault in the answer gives an empty list.
   */
  async faqRekomendasi(logged: boolean, token: string): Promise<FaqRekomendasiModel[]> {
    // Outside the try: an error here rejects the promise and does not give an empty list.
    const device = await readDeviceValues(this.functionDataConst);
    try {
      const url = apiUrl(this.baseUrl, 'rekomendasi-faq');
      const authorization = customerOrGuestAuth(logged, token, this.functionDataConst);
      const answer = await sendFrame(this.client, { method: 'GET', url, authorization }, device);
      logger.debug('======================Response Faq Rekomendasi======================');
      logger.debug(answer.body);
      // Comes before the parsing, so the body of another status is not read even if it holds a
      // valid list.
      if (answer.status !== 200) return [];
      const results = reqObject(parseJsonObject(answer.body), 'results', (value) => value);
      // Missing results, a missing list or one bad item throws and ends in the catch below, so the
      // list is returned whole or not at all.
      return reqList(results, 'list_rekomendasi', FaqRekomendasiModel.fromJson);
    } catch (error) {
      logger.error(errorText(error));
      logger.error(stackText(error));
      return [];
    }
  }
}
