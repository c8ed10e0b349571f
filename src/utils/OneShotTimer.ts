/**
 * A timer that runs its task once; starting it again first cancels the pending run. A paused
 * timer keeps its task and the time it had left, and runs it that long after resuming.
 */
export class OneShotTimer {
  private handle: ReturnType<typeof setTimeout> | undefined;
  private task: (() => void) | undefined;
  private dueAt = 0;
  private leftMs: number | null = null;

  get isActive(): boolean {
    return this.handle !== undefined || this.leftMs !== null;
  }

  start(delayMs: number, task: () => void): void {
    this.cancel();
    this.task = task;
    this.dueAt = Date.now() + delayMs;
    this.handle = setTimeout(() => {
      this.handle = undefined;
      this.task = undefined;
      task();
    }, delayMs);
  }

  pause(): void {
    if (this.handle === undefined) return;
    clearTimeout(this.handle);
    this.handle = undefined;
    this.leftMs = Math.max(0, this.dueAt - Date.now());
  }

  resume(): void {
    const { leftMs, task } = this;
    if (leftMs === null || task === undefined) return;
    this.start(leftMs, task);
  }

  cancel(): void {
    if (this.handle !== undefined) clearTimeout(this.handle);
    this.handle = undefined;
    this.task = undefined;
    this.leftMs = null;
  }
}
