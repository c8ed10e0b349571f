import { logger, type LogSink } from '@lajurin/api';

import { resetBaseModelPorts } from '../baseModelPorts';

/** Silences the debug lines during each test and puts the models' shared ports back after it. */
export function quietModelTests(): void {
  let previous: LogSink | undefined;
  beforeEach(() => {
    previous = logger.setSink(() => undefined);
  });
  afterEach(() => {
    if (previous !== undefined) logger.setSink(previous);
    resetBaseModelPorts();
  });
}
