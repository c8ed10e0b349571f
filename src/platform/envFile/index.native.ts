import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { EnvFilePort } from './types';

// The Android build is the production build.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const envAsset: number = require('../../../assets/env/prod.env');

export const envFile: EnvFilePort = {
  async readText() {
    const asset = await Asset.fromModule(envAsset).downloadAsync();
    return new File(asset.localUri ?? asset.uri).text();
  },
};
