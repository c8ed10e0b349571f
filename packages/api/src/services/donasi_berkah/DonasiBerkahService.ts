/*
 * Fetches the donation totals with either customer or guest authorization and decodes them into a
 * model. Errors in sending or decoding are logged and thrown again, so callers need a catch as
 * well as a check of the status in the model.
 */
import { createDefaultHttpClient } from '../../const/apiConfig';
import { customerOrGuestAuth } from '../../const/authorization';
import { FunctionDataConst } from '../../const/FunctionDataConst';
import type { HttpClient } from '../../const/HttpClient';
import { logger } from '../../const/logger';
import { readDeviceValues, rootApiUrl, sendFrame } from '../../const/requestFrame';
import { ApiException, errorText } from '../../const/statusTexts';
import { SummaryDonasiModel, summaryDonasiModelFromJson } from '../../model/donasi_berkah/SummaryDonasiModel';

/** The donation programme's summary. */
export class DonasiBerkahService {
  constructor(
    readonly baseUrl: string,
    readonly client: HttpClient = createDefaultHttpClient(),
    readonly functionDataConst: FunctionDataConst = new FunctionDataConst(),
  ) {}

  /** The summary; a failure is passed on as an `ApiException` ("Exception: …") that carries it. */
  async summary(logged: boolean, token: string): Promise<SummaryDonasiModel> {
    const device = await readDeviceValues(this.functionDataConst);
    try {
      // rootApiUrl leaves out the "lajurin/" segment that apiUrl adds, since this path sits
      // directly under the base URL.
      const url = rootApiUrl(this.baseUrl, 'donasi/summary');
      const authorization = customerOrGuestAuth(logged, token, this.functionDataConst);
      const answer = await sendFrame(this.client, { method: 'GET', url, authorization }, device);
      logger.debug('======================Response Summary Donasi Berkah======================');
      // The body is already text, so stringify puts it in quotes and escapes its line breaks,
      // which keeps it on one log line.
      logger.debug(JSON.stringify(answer.body));
      return summaryDonasiModelFromJson(answer.body);
    } catch (error) {
      logger.error(errorText(error));
      throw new ApiException(error);
    }
  }
}
