import { connectivity as deviceConnectivity } from '../platform/connectivity';
import type { ConnectivityPort } from '../platform/connectivity/types';

export class CheckConnectionService {
  constructor(private readonly connectivity: ConnectivityPort = deviceConnectivity) {}

  /**
   * True on a mobile or Wi-Fi link, false on every other kind. It tests the kind of link
   * only, not whether the service can be reached.
   */
  async checkConnection(): Promise<boolean> {
    const type = await this.connectivity.connectionType();
    return type === 'cellular' || type === 'wifi';
  }
}
