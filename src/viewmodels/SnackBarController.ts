import { ChangeNotifier } from './ChangeNotifier';

/** A short message at the bottom of a screen. */
export interface SnackBarMessage {
  text: string;
  /** The bar's colour; the default dark grey when absent. */
  backgroundColor?: string;
  textColor?: string;
}

/** How long a message stays, as a snack bar does by default. */
export const SNACK_BAR_MS = 4000;

/** The message a screen shows now; a new message replaces the one on screen. */
export class SnackBarController extends ChangeNotifier {
  message: SnackBarMessage | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  show(message: SnackBarMessage): void {
    if (this.disposed) return;
    this.clearTimer();
    this.message = message;
    this.timer = setTimeout(() => this.hide(), SNACK_BAR_MS);
    this.notifyListeners();
  }

  hide(): void {
    this.clearTimer();
    if (this.message === null) return;
    this.message = null;
    this.notifyListeners();
  }

  override dispose(): void {
    this.clearTimer();
    super.dispose();
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
