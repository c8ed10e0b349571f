/** A frame gap longer than this (1.5 frames at 60 Hz) counts as a dropped frame. */
export const DROP_GAP_MS = 1.5 * (1000 / 60);

export interface WindowStats {
  framesPerSecond: number;
  droppedPerSecond: number;
  /** Commits that rendered a component of the recap. */
  recapCommitsPerSecond: number;
  /** Every commit, the screens under the recap included. */
  commitsPerSecond: number;
  mainThreadMsPerSecond: number;
}

/** Frames drawn and gaps over `DROP_GAP_MS` between frames inside [from, to], per second. */
export function frameRates(frames: readonly number[], from: number, to: number): { drawn: number; dropped: number } {
  const inside = frames.filter((time) => time >= from && time <= to);
  const seconds = (to - from) / 1000;
  let dropped = 0;
  for (let i = 1; i < inside.length; i++) if (inside[i] - inside[i - 1] > DROP_GAP_MS) dropped += 1;
  return { drawn: inside.length / seconds, dropped: dropped / seconds };
}

/** Events inside [from, to], per second. */
export function ratePerSecond(times: readonly number[], from: number, to: number): number {
  return times.filter((time) => time >= from && time <= to).length / ((to - from) / 1000);
}
