import type { EnvFilePort } from './types';

// The browser build runs against the local sandbox service. The file is bundled as its text.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const envText: string = require('../../../assets/env/sandbox.env');

export const envFile: EnvFilePort = {
  async readText() {
    return envText;
  },
};
