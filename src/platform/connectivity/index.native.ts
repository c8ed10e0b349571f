/*
 * Asks NetInfo for the state on each call and translates its type into the port's own names,
 * keeping the library's enum out of the callers.
 */
import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import type { ConnectionType, ConnectivityPort } from './types';

function toConnectionType(type: NetInfoStateType): ConnectionType {
  switch (type) {
    case NetInfoStateType.none:
      return 'none';
    case NetInfoStateType.cellular:
      return 'cellular';
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.bluetooth:
      return 'bluetooth';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    case NetInfoStateType.wimax:
      return 'wimax';
    case NetInfoStateType.vpn:
      return 'vpn';
    case NetInfoStateType.other:
      return 'other';
    // NetInfo's own unknown type lands here, as does any value without a case above.
    default:
      return 'unknown';
  }
}

export const connectivity: ConnectivityPort = {
  async connectionType() {
    return toConnectionType((await NetInfo.fetch()).type);
  },
};
