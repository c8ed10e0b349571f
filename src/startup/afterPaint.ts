import type { TaskSchedule } from './useRetryingTask';

/** Starts once the frame that is being drawn now has been painted. */
export const afterPaint: TaskSchedule = (start) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(start, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
};
