import type { ScreenStack, SystemBackPort } from './types';

const handlers: (() => boolean)[] = [];
let screens: ScreenStack | null = null;

/** An open dialog (a sheet, the recap's dialog) closes itself on Escape. */
const dialogOpen = () => document.querySelector('[aria-modal="true"]') !== null;

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape') return;
  for (const handler of [...handlers].reverse()) {
    if (handler()) {
      event.preventDefault();
      return;
    }
  }
  if (screens === null || dialogOpen() || !screens.canGoBack()) return;
  screens.goBack();
  event.preventDefault();
}

function listen(): void {
  if (handlers.length > 0 || screens !== null) window.addEventListener('keydown', onKeyDown);
  else window.removeEventListener('keydown', onKeyDown);
}

/** In the browser, Escape stands for the system back (the web pages forward theirs). */
export const systemBack: SystemBackPort = {
  subscribe(handler) {
    handlers.push(handler);
    listen();
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
      listen();
    };
  },
  popScreensOnBack(stack) {
    screens = stack;
    listen();
    return () => {
      if (screens === stack) screens = null;
      listen();
    };
  },
};
