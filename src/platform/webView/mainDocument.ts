import { webOrigin } from '../../utils/webOrigin';

/**
 * Which origin the web view's main document has: the one the library last reported as shown,
 * and the one the web view has since been sent to (its own load or a navigation it let through),
 * whose first posts may come before the library reports it as shown.
 */
export class MainDocument {
  private shown: string | null = null;
  private next: string | null;

  constructor(firstUrl: string) {
    this.next = webOrigin(firstUrl);
  }

  /** The web view was sent to `url`. */
  goingTo(url: string): void {
    this.next = webOrigin(url);
  }

  /** The library reports `url` as the main frame's address. */
  showing(url: string): void {
    this.shown = webOrigin(url);
    if (this.shown === this.next) this.next = null;
  }

  /** Whether a page at `url` (an address or just an origin) can be the main document. */
  hasOriginOf(url: string): boolean {
    const origin = webOrigin(url);
    return origin !== null && (origin === this.shown || origin === this.next);
  }
}
