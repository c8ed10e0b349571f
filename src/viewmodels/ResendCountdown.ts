import { ChangeNotifier } from './ChangeNotifier';

/** Seconds before the code screen offers to send the code again. */
export const RESEND_SECONDS = 60;

/**
 * The code screen's resend countdown: one periodic timer of one second. Each tick counts down
 * and marks the countdown as running; the tick after 0 stops it. It never runs two timers, and
 * none outlives its screen (disposing stops it). The resend link shows until the first tick, so
 * a tap in the first second of the countdown the screen opened with still sends a code: it
 * starts that countdown again from 60.
 */
export class ResendCountdown extends ChangeNotifier {
  countdown = RESEND_SECONDS;
  isCounting = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Whether the running countdown was started by a tap on the resend link. */
  private byResend = false;

  /** Whether a countdown timer is running (also during its first second, before `isCounting`). */
  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Starts a countdown from 60; while one runs this does nothing and gives false. */
  startTimer(): boolean {
    if (this.disposed || this.timer !== undefined) return false;
    this.byResend = false;
    this.begin();
    return true;
  }

  /**
   * A tap on the resend link: gives true, and counts from 60 again, when the tap sends a code.
   * It does while the link shows, unless a tap already started the running countdown (a
   * second tap in the same second sends nothing more).
   */
  startForResend(): boolean {
    if (this.disposed || this.isCounting || (this.timer !== undefined && this.byResend)) return false;
    this.stop();
    this.byResend = true;
    this.begin();
    return true;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private begin(): void {
    this.countdown = RESEND_SECONDS;
    this.timer = setInterval(this.tick, 1000);
    this.notifyListeners();
  }

  private readonly tick = (): void => {
    if (this.countdown !== 0) {
      this.countdown -= 1;
      this.isCounting = true;
    } else {
      this.stop();
      this.isCounting = false;
    }
    this.notifyListeners();
  };

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
