interface Disposable {
  dispose(): void;
}

const made: Disposable[] = [];

/**
 * Hands `model` back and disposes it after the test (see jest.setup.ts), as its screen would on
 * leaving: a model a test leaves behind keeps its timers (a snack bar's four seconds, say) past
 * the end of its file, and the worker that ran the file cannot exit.
 */
export function disposedAfterTest<M extends Disposable>(model: M): M {
  made.push(model);
  return model;
}

/** Disposes every model handed to `disposedAfterTest` since the last call. */
export function disposeModelsMadeInTest(): void {
  for (const model of made.splice(0)) model.dispose();
}
