/*
 * Fetches the splash image setting with one GET and turns the body into a model. Device values are
 * read first, then the frame is sent and its body decoded; a failure in those later steps becomes
 * a model holding only a status text.
 */
import { createDefaultHttpClient } from '../../const/apiConfig';
import { builtInBasicAuth } from '../../const/authorization';
import { FunctionDataConst } from '../../const/FunctionDataConst';
import type { HttpClient } from '../../const/HttpClient';
import { apiUrl, readDeviceValues, sendFrame } from '../../const/requestFrame';
import { failedUpperStatus } from '../../const/statusTexts';
import {
  SplashScreenConfigureModel,
  splashScreenConfigureModelFromJson,
} from '../../model/apps_configure/SplashScreenConfigureModel';

/** The app-configuration endpoints. */
export class AppsConfigureService {
  constructor(
    readonly baseUrl: string,
    readonly client: HttpClient = createDefaultHttpClient(),
    readonly functionDataConst: FunctionDataConst = new FunctionDataConst(),
  ) {}

  /** Which splash image the app shows at start; always asked with the built-in Basic value. */
  async getImageSplashScreen(): Promise<SplashScreenConfigureModel> {
    // Stands outside the `try`, so a failed device read rejects to the caller and nothing is sent.
    const device = await readDeviceValues(this.functionDataConst);
    try {
      const url = apiUrl(this.baseUrl, 'app-splash-screen');
      const answer = await sendFrame(
        this.client,
        { method: 'GET', url, authorization: builtInBasicAuth(this.functionDataConst) },
        device,
      );
      // Only the body is used: an HTTP 500 with well-formed JSON decodes like a 200.
      return splashScreenConfigureModelFromJson(answer.body);
    } catch (error) {
      return new SplashScreenConfigureModel({ status: failedUpperStatus(error) });
    }
  }
}
