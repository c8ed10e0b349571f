import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';
import { unawaited } from './unawaited';

export interface ViewModelBinding {
  /**
   * Rebuild at most once per frame, after it is drawn, with every notification of that frame
   * in it, and start the model after the screen's first frame: for a screen whose many answers
   * arrive close together and whose whole page each rebuild redraws.
   */
  oncePerFrame?: boolean;
}

/** Calls `run` right after the next frame is drawn; gives the function that cancels the call. */
function afterNextFrame(run: () => void): () => void {
  let drawn: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    drawn = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(drawn);
  };
}

/**
 * Calls `onChange` once for all the calls until the next frame, right after that frame is
 * drawn: the frame on its way (a new screen's first one above all) is not held back by the
 * rebuild. Gives the function that cancels a pending call.
 */
function perFrame(onChange: () => void): { schedule: () => void; cancel: () => void } {
  let cancelPending: (() => void) | undefined;
  return {
    schedule: () => {
      if (cancelPending !== undefined) return;
      cancelPending = afterNextFrame(() => {
        cancelPending = undefined;
        onChange();
      });
    },
    cancel: () => {
      cancelPending?.();
      cancelPending = undefined;
    },
  };
}

/**
 * Binds a screen to its model: `create` makes the model when the screen is first built,
 * `onModelReady` runs once after that first build, and every `notifyListeners()` rebuilds the
 * screen (at once, or after the next frame with `oncePerFrame`, which also holds the ready
 * callback until the screen's first frame is drawn). When the screen goes, the model is
 * disposed, so later answers change nothing.
 */
export function useViewModel<M extends ChangeNotifier>(
  create: () => M,
  onModelReady?: (model: M) => void | Promise<void>,
  { oncePerFrame = false }: ViewModelBinding = {},
): M {
  // Made once per screen, also when development mode renders the screen twice (a state
  // initialiser would run twice there); the ref is written only by this first render.
  const created = useRef<M | null>(null);
  if (created.current === null) created.current = create();
  // eslint-disable-next-line react-hooks/refs -- the lazily created model never changes after the first render
  const model = created.current;
  const [onReady] = useState(() => onModelReady);
  const lifecycle = useRef({ ready: false, leaving: false });

  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!oncePerFrame) return model.addListener(onChange);
      const rebuild = perFrame(onChange);
      const remove = model.addListener(rebuild.schedule);
      return () => {
        remove();
        rebuild.cancel();
      };
    },
    [model, oncePerFrame],
  );
  const revision = useCallback(() => model.revision, [model]);
  useSyncExternalStore(subscribe, revision, revision);

  useLayoutEffect(() => {
    const state = lifecycle.current;
    state.leaving = false;
    let cancelReady: (() => void) | undefined;
    if (!state.ready) {
      state.ready = true;
      const ready = () => {
        cancelReady = undefined;
        const result = onReady?.(model);
        if (result instanceof Promise) unawaited(result, '[useViewModel] ready callback');
      };
      // A screen that rebuilds once a frame is drawn first; its model gets to work after that frame.
      if (oncePerFrame) cancelReady = afterNextFrame(ready);
      else ready();
    }
    return () => {
      if (cancelReady !== undefined) {
        // Gone before its first frame: a remount (development mode's test of the screen) calls it.
        cancelReady();
        state.ready = false;
      }
      // React's development mode unmounts and remounts a screen at once to test it;
      // disposing waits until that remount has had its chance.
      state.leaving = true;
      void Promise.resolve().then(() => {
        if (state.leaving) model.dispose();
      });
    };
  }, [model, onReady, oncePerFrame]);

  return model;
}
