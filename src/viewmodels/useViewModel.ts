import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';
import { unawaited } from './unawaited';

/**
 * Binds a screen to its model: `create` makes the model when the screen is first built,
 * `onModelReady` runs once after that first build, and every `notifyListeners()` rebuilds
 * the screen. When the screen goes, the model is disposed, so later answers change nothing.
 */
export function useViewModel<M extends ChangeNotifier>(
  create: () => M,
  onModelReady?: (model: M) => void | Promise<void>,
): M {
  // Made once per screen, also when development mode renders the screen twice (a state
  // initialiser would run twice there); the ref is written only by this first render.
  const created = useRef<M | null>(null);
  if (created.current === null) created.current = create();
  // eslint-disable-next-line react-hooks/refs -- the lazily created model never changes after the first render
  const model = created.current;
  const [onReady] = useState(() => onModelReady);
  const lifecycle = useRef({ ready: false, leaving: false });

  const subscribe = useCallback((onChange: () => void) => model.addListener(onChange), [model]);
  const revision = useCallback(() => model.revision, [model]);
  useSyncExternalStore(subscribe, revision, revision);

  useLayoutEffect(() => {
    const state = lifecycle.current;
    state.leaving = false;
    if (!state.ready) {
      state.ready = true;
      const result = onReady?.(model);
      if (result instanceof Promise) unawaited(result, '[useViewModel] ready callback');
    }
    return () => {
      // React's development mode unmounts and remounts a screen at once to test it;
      // disposing waits until that remount has had its chance.
      state.leaving = true;
      void Promise.resolve().then(() => {
        if (state.leaving) model.dispose();
      });
    };
  }, [model, onReady]);

  return model;
}
