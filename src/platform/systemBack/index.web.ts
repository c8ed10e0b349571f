import type { ScreenStack, SystemBackPort } from './types';

const handlers: (() => boolean)[] = [];
let screens: ScreenStack | null = null;

/** An open dialog (a sheet, the recap's dialog) closes itself on Escape. */
const dialogOpen = () => document.querySelector('[aria-modal="true"]') !== null;

/** The input types that take typed text, as a text field renders them. */
const textEntryTypes = new Set(['text', 'search', 'email', 'tel', 'url', 'password', 'number']);

/** The text field that has the focus, if any. */
function focusedTextField(): HTMLElement | null {
  const focused = document.activeElement;
  if (focused instanceof HTMLTextAreaElement) return focused;
  if (focused instanceof HTMLInputElement && textEntryTypes.has(focused.type)) return focused;
  return focused instanceof HTMLElement && focused.isContentEditable ? focused : null;
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape') return;
  for (const handler of [...handlers].reverse()) {
    if (handler()) {
      event.preventDefault();
      return;
    }
  }
  if (dialogOpen()) return;
  // As Android's back first puts the keyboard away, the first Escape in a field leaves it.
  const field = focusedTextField();
  if (field !== null) {
    field.blur();
    event.preventDefault();
    return;
  }
  if (screens === null || !screens.canGoBack()) return;
  screens.goBack();
  event.preventDefault();
}

// Listened to on the way down: a text field keeps its keys from going further up.
function listen(): void {
  if (handlers.length > 0 || screens !== null) window.addEventListener('keydown', onKeyDown, true);
  else window.removeEventListener('keydown', onKeyDown, true);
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
