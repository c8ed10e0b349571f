import { type AppChunk, loadAppChunk } from './loadAppChunk';
import { type TaskSchedule, type TaskStatus, useRetryingTask } from './useRetryingTask';

/** Starts once the frame that is being drawn now has been painted. */
const afterPaint: TaskSchedule = (start) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(start, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
};

const load = () => loadAppChunk();

/** Loads the app's screens once the splash has painted; when every try has failed, a new one can be asked for. */
export function useAppChunk(): TaskStatus<AppChunk> {
  return useRetryingTask(load, "loading the app's screens", afterPaint);
}
