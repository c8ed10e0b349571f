/**
 * The browser build's hand-over between the service's pages and the app. Every page of the web
 * front starts with a boot script that hands its window to `window.parent.lajurinWebHost`; the
 * host accepts only windows that are the main frame of one of the app's own web views, so
 * embedded frames and other tabs get nothing.
 */
export interface FrameHost {
  attach(frameWindow: Window): void;
}

type Attach = (frameWindow: Window) => void;

/** The web views on screen, by the iframe that shows each. */
const frames = new Map<HTMLIFrameElement, Attach>();

declare global {
  interface Window {
    lajurinWebHost?: FrameHost;
  }
}

/**
 * Made once, outside `registerFrame`: a host made inside it would share the closure of the first
 * frame registered and keep that frame alive for the page's life.
 */
const host: FrameHost = Object.freeze({
  attach(frameWindow: Window) {
    for (const [frame, attach] of frames) {
      if (frame.contentWindow === frameWindow) {
        attach(frameWindow);
        return;
      }
    }
  },
});

/** Lets the pages shown in `frame` reach the app through `attach`; gives the way to stop. */
export function registerFrame(frame: HTMLIFrameElement, attach: Attach): () => void {
  if (window.lajurinWebHost === undefined) {
    Object.defineProperty(window, 'lajurinWebHost', { value: host, configurable: false, writable: false });
  }
  frames.set(frame, attach);
  return () => {
    frames.delete(frame);
  };
}
