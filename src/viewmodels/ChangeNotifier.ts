export type Listener = () => void;

/**
 * Tells its listeners when it changed. Once disposed it tells no one again, so an answer
 * that arrives after its screen has gone changes nothing on screen.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private _revision = 0;
  private _disposed = false;

  /** Counts the notifications; a bound screen compares it to know when to rebuild. */
  get revision(): number {
    return this._revision;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** Adds a listener and gives the function that removes it again. */
  addListener(listener: Listener): () => void {
    if (this._disposed) return () => undefined;
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._revision += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Ends the notifier's life: listeners are dropped and later notifications go nowhere. */
  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }
}
