import { readStoredText, StorageService } from './StorageService';

/** The two reads the app-side API service needs; failures pass on to the caller. */
export class TokenManager {
  /** The stored `base_host_api`, or null. */
  static async getString(): Promise<string | null> {
    await StorageService.open();
    return readStoredText('base_host_api');
  }

  /** The stored `token`, or null. */
  static async getToken(): Promise<string | null> {
    await StorageService.open();
    return readStoredText('token');
  }
}
