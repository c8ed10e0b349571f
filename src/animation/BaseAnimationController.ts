/** A delayed start; it hears how many ms after its due time it runs (0 when on time). */
export type DelayedStart = (lateMs: number) => void;

interface PendingStart {
  due: number;
  order: number;
  start: DelayedStart;
}

/**
 * One-shot delayed starts for a page's timeline. Starts run in the order of their due times,
 * equal due times in the order they were scheduled, always in a later turn of the event loop
 * (a delay of 0 included), and never once the owner has been disposed. A busy thread can run a
 * start after its due time; the start is told by how much, so a slide can keep its landing time.
 * A pause holds every pending start; on resuming they come as much later as the pause lasted.
 */
export class BaseAnimationController {
  private readonly pending: PendingStart[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private scheduled = 0;
  private disposed = false;
  /** When the running pause began; null when not paused. */
  private pausedAt: number | null = null;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Runs `start` once, `delayMs` from now; returns at once. */
  runAnimation(delayMs: number, start: DelayedStart): void {
    if (this.disposed) return;
    const entry: PendingStart = { due: (this.pausedAt ?? Date.now()) + Math.max(0, delayMs), order: this.scheduled++, start };
    const at = this.pending.findIndex((other) => other.due > entry.due);
    if (at === -1) this.pending.push(entry);
    else this.pending.splice(at, 0, entry);
    this.arm();
  }

  /** Holds the pending starts where they are. */
  pause(): void {
    if (this.disposed || this.pausedAt !== null) return;
    this.pausedAt = Date.now();
    this.arm();
  }

  /** Lets the pending starts go on, each as much later as the pause lasted. */
  resume(): void {
    if (this.pausedAt === null) return;
    const pausedMs = Date.now() - this.pausedAt;
    this.pausedAt = null;
    for (const entry of this.pending) entry.due += pausedMs;
    if (!this.disposed) this.arm();
  }

  /** Drops every pending start; nothing scheduled here runs afterwards. */
  dispose(): void {
    this.disposed = true;
    this.pending.length = 0;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private arm(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    if (this.pausedAt !== null) return;
    const next = this.pending[0];
    if (next === undefined) return;
    this.timer = setTimeout(() => this.runDue(), Math.max(0, next.due - Date.now()));
  }

  private runDue(): void {
    this.timer = undefined;
    const now = Date.now();
    while (!this.disposed && this.pending.length > 0 && this.pending[0].due <= now) {
      const entry = this.pending.shift();
      entry?.start(now - entry.due);
    }
    if (!this.disposed) this.arm();
  }
}
