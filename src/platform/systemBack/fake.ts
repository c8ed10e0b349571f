/*
 * Keeps handlers and one screen stack in memory, and `press` plays the system back on them:
 * handlers from newest to oldest until one answers true, then the stack if it can go back.
 */
import type { ScreenStack, SystemBackPort } from './types';

export interface FakeSystemBack extends SystemBackPort {
  /** Presses back; gives whether a handler, or the screen stack, dealt with it. */
  press(): boolean;
}

export function createFakeSystemBack(): FakeSystemBack {
  const handlers: (() => boolean)[] = [];
  let screens: ScreenStack | null = null;
  return {
    subscribe(handler) {
      handlers.push(handler);
      return () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    popScreensOnBack(stack) {
      screens = stack;
      return () => {
        // A late stop from an earlier stack must not remove the one that replaced it.
        if (screens === stack) screens = null;
      };
    },
    press() {
      // `some` stops at the first true, so older handlers are not called; the copy keeps `reverse`
      // from reordering the list and lets a handler unsubscribe meanwhile.
      if ([...handlers].reverse().some((handler) => handler())) return true;
      if (screens === null || !screens.canGoBack()) return false;
      screens.goBack();
      return true;
    },
  };
}
