import { apiConfiguration } from './apiConfig';
import { basicAuthorization } from './base64';
import { logger } from './logger';

/** The device headers' values and the package's built-in Basic value. */
export class FunctionDataConst {
  /** The installed application's version name. */
  async getVersion(): Promise<string> {
    return apiConfiguration().deviceInfo.versionName();
  }

  /** "SDK(33) Android 13". */
  async getOS(): Promise<string> {
    const { deviceInfo } = apiConfiguration();
    const sdkLevel = await deviceInfo.sdkLevel();
    const release = await deviceInfo.release();
    return `SDK(${sdkLevel}) Android ${release}`;
  }

  /** Manufacturer, brand and model, joined by single blanks. */
  async getPhoneType(): Promise<string> {
    const { deviceInfo } = apiConfiguration();
    const manufacturer = await deviceInfo.manufacturer();
    const brand = await deviceInfo.brand();
    const model = await deviceInfo.model();
    return `${manufacturer} ${brand} ${model}`;
  }

  /** "Basic " and the Base64 form of the built-in credential, built at each call. */
  getBasicAuth(): string {
    const value = basicAuthorization(apiConfiguration().apiBasicCredential);
    logger.registerSecret(value.slice('Basic '.length));
    return value;
  }
}
