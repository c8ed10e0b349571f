import { useEffect, useState } from 'react';

import { Timeline, type TimelineTable } from './timeline';

/**
 * A page's timeline, made once per mounted page and torn down with it. With `autoStart`
 * (the default) its rows are scheduled as soon as the page has mounted.
 */
export function useTimeline<K extends string>(table: TimelineTable<K>, { autoStart = true } = {}): Timeline<K> {
  const [timeline] = useState(() => new Timeline(table));
  useEffect(() => {
    if (autoStart) timeline.startAnimations();
    return () => timeline.dispose();
  }, [timeline, autoStart]);
  return timeline;
}
