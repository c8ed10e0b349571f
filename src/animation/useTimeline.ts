import { useEffect, useRef, useState } from 'react';

import { usePauseGroup } from './PauseGroup';
import { Timeline, type TimelineTable } from './timeline';

/**
 * A page's timeline, made once per mounted page and torn down with it. With `autoStart`
 * (the default) its rows are scheduled as soon as the page has mounted, once. It pauses with
 * the screen's pause group, if there is one.
 */
export function useTimeline<K extends string>(table: TimelineTable<K>, { autoStart = true } = {}): Timeline<K> {
  const [timeline] = useState(() => new Timeline(table));
  const lifecycle = useRef({ started: false, leaving: false });
  const group = usePauseGroup();
  useEffect(() => group?.add(timeline), [group, timeline]);
  useEffect(() => {
    const state = lifecycle.current;
    state.leaving = false;
    if (autoStart && !state.started) {
      state.started = true;
      timeline.startAnimations();
    }
    return () => {
      // Development mode unmounts and remounts at once; teardown waits for that remount's chance.
      state.leaving = true;
      void Promise.resolve().then(() => {
        if (state.leaving) timeline.dispose();
      });
    };
  }, [timeline, autoStart]);
  return timeline;
}
