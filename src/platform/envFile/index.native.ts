import type { EnvFilePort } from './types';

// The Android build is the production build. The file is bundled as its text.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const envText: string = require('../../../assets/env/prod.env');

export const envFile: EnvFilePort = {
  async readText() {
    return envText;
  },
};
