/** The kind of link the device currently has. */
export type ConnectionType =
  | 'none'
  | 'unknown'
  | 'cellular'
  | 'wifi'
  | 'bluetooth'
  | 'ethernet'
  | 'wimax'
  | 'vpn'
  | 'other';

export interface ConnectivityPort {
  connectionType(): Promise<ConnectionType>;
}
