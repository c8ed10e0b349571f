/** What a carousel offers its controller. */
export interface CarouselHandle {
  animateToPage(index: number, durationMs: number): void;
}

/** The linear page change a controller asks for, unless the caller names another length. */
export const CONTROLLER_SLIDE_MS = 300;

/**
 * Moves a carousel from outside it (the position dots). Made once with the screen that owns
 * it and handed to the carousel, which attaches itself while it is on screen.
 */
export class CarouselController {
  private handle: CarouselHandle | null = null;

  attach(handle: CarouselHandle): void {
    this.handle = handle;
  }

  detach(handle: CarouselHandle): void {
    if (this.handle === handle) this.handle = null;
  }

  /** Slides to the page `index` (linear, 300 ms) and starts the automatic play's wait anew. */
  animateToPage(index: number, durationMs = CONTROLLER_SLIDE_MS): void {
    this.handle?.animateToPage(index, durationMs);
  }
}
