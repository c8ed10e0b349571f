/** A phone network as Chromium emulates it (DevTools protocol `Network.emulateNetworkConditions`). */
export interface NetworkProfile {
  name: string;
  /** Megabits per second. */
  downMbps: number;
  upMbps: number;
  /** Added to every request's round trip, ms. */
  latencyMs: number;
}

export const NETWORKS: readonly NetworkProfile[] = [
  { name: 'Fast 3G', downMbps: 1.6, upMbps: 0.75, latencyMs: 150 },
  { name: '4G', downMbps: 9, upMbps: 4.5, latencyMs: 60 },
];

/** The protocol's parameters: throughputs in bytes per second. */
export function emulatedConditions(network: NetworkProfile) {
  return {
    offline: false,
    latency: network.latencyMs,
    downloadThroughput: (network.downMbps * 1_000_000) / 8,
    uploadThroughput: (network.upMbps * 1_000_000) / 8,
  };
}

export const describeNetwork = (network: NetworkProfile) =>
  `${network.name} (${network.downMbps} Mbps down, ${network.upMbps} up, ${network.latencyMs} ms)`;
