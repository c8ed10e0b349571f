/*
 * Answers with a connection type that a test can change between calls.
 */
import type { ConnectionType, ConnectivityPort } from './types';

export interface FakeConnectivity extends ConnectivityPort {
  type: ConnectionType;
}

export function createFakeConnectivity(type: ConnectionType = 'wifi'): FakeConnectivity {
  const fake: FakeConnectivity = {
    type,
    async connectionType() {
      // Read from the object at call time, so assigning `type` later takes effect.
      return fake.type;
    },
  };
  return fake;
}
