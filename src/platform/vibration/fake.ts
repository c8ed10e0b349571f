/*
 * Records vibration requests in call order instead of running a motor, so tests can read them
 * back.
 */
import type { VibrationPort } from './types';

export interface FakeVibration extends VibrationPort {
  /** Every vibration, as [duration, amplitude]. */
  readonly calls: [number, number][];
}

export function createFakeVibration(): FakeVibration {
  const calls: [number, number][] = [];
  return {
    calls,
    vibrate(durationMs, amplitude) {
      calls.push([durationMs, amplitude]);
    },
  };
}
