import type { PointerEntriesPort } from './types';

/*
 * Some engines (Chromium 143 among them) name as the pointer's previous element one that has just
 * been removed, such as the frame of a web page closed under the pointer; newer ones name its
 * parent that is still in the page. react-native-web keeps each pressable's last `pointerenter` in
 * its hover listeners until the next one, and a kept removed element keeps its whole closed screen
 * alive. Such an entry is stopped on its way in and sent again as coming from outside the page.
 */

/** The entries that name the element the pointer came from (`relatedTarget`). */
const ENTRIES = ['pointerover', 'pointerenter', 'mouseover', 'mouseenter'] as const;

function cameFromRemovedElement(event: MouseEvent): boolean {
  const from = event.relatedTarget;
  return from instanceof Node && !from.isConnected;
}

/** The event's own values, with no previous element. */
function initOf(event: MouseEvent): PointerEventInit {
  const init: PointerEventInit = {
    bubbles: event.bubbles,
    cancelable: event.cancelable,
    composed: event.composed,
    view: event.view,
    detail: event.detail,
    screenX: event.screenX,
    screenY: event.screenY,
    clientX: event.clientX,
    clientY: event.clientY,
    ctrlKey: event.ctrlKey,
    shiftKey: event.shiftKey,
    altKey: event.altKey,
    metaKey: event.metaKey,
    button: event.button,
    buttons: event.buttons,
    relatedTarget: null,
  };
  if (typeof PointerEvent === 'undefined' || !(event instanceof PointerEvent)) return init;
  return {
    ...init,
    pointerId: event.pointerId,
    pointerType: event.pointerType,
    isPrimary: event.isPrimary,
    width: event.width,
    height: event.height,
    pressure: event.pressure,
    tangentialPressure: event.tangentialPressure,
    tiltX: event.tiltX,
    tiltY: event.tiltY,
    twist: event.twist,
  };
}

function onEntry(event: Event): void {
  if (!(event instanceof MouseEvent) || event.target === null || !cameFromRemovedElement(event)) return;
  event.stopImmediatePropagation();
  const Entry = event.constructor as typeof MouseEvent;
  event.target.dispatchEvent(new Entry(event.type, initOf(event)));
}

let listening = false;

export const pointerEntries: PointerEntriesPort = {
  forgetRemovedOrigins() {
    if (listening) return;
    listening = true;
    // Capturing on the window comes before every element's own listener.
    for (const type of ENTRIES) window.addEventListener(type, onEntry, { capture: true, passive: true });
  },
};
