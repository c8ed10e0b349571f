import { afterPaint } from './afterPaint';
import { type AppChunk, loadAppChunk } from './loadAppChunk';
import { type TaskStatus, useRetryingTask } from './useRetryingTask';

const load = () => loadAppChunk();

/** Loads the app's screens once the splash has painted; when every try has failed, a new one can be asked for. */
export function useAppChunk(): TaskStatus<AppChunk> {
  return useRetryingTask(load, "loading the app's screens", afterPaint);
}
