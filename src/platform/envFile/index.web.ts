import { Asset } from 'expo-asset';

import type { EnvFilePort } from './types';

// The browser build runs against the local sandbox service.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const envAsset: number = require('../../../assets/env/sandbox.env');

export const envFile: EnvFilePort = {
  async readText() {
    const response = await fetch(Asset.fromModule(envAsset).uri);
    if (!response.ok) throw new Error(`The environment file answered HTTP ${response.status}`);
    return response.text();
  },
};
