/*
 * Pins the result for each listed link type through a fake connectivity port: Wi-Fi and cellular
 * count as connected, while ethernet, VPN and the rest give false.
 */
import { createFakeConnectivity } from '../platform/connectivity/fake';
import type { ConnectionType } from '../platform/connectivity/types';
import { CheckConnectionService } from './CheckConnectionService';

it.each<[ConnectionType, boolean]>([
  ['wifi', true],
  ['cellular', true],
  ['ethernet', false],
  ['vpn', false],
  ['bluetooth', false],
  ['wimax', false],
  ['none', false],
  ['unknown', false],
  ['other', false],
])('a %s link gives %p', async (type, expected) => {
  await expect(new CheckConnectionService(createFakeConnectivity(type)).checkConnection()).resolves.toBe(expected);
});
