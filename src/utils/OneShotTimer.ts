/** A timer that runs its task once; starting it again first cancels the pending run. */
export class OneShotTimer {
  private handle: ReturnType<typeof setTimeout> | undefined;

  get isActive(): boolean {
    return this.handle !== undefined;
  }

  start(delayMs: number, task: () => void): void {
    this.cancel();
    this.handle = setTimeout(() => {
      this.handle = undefined;
      task();
    }, delayMs);
  }

  cancel(): void {
    if (this.handle === undefined) return;
    clearTimeout(this.handle);
    this.handle = undefined;
  }
}
