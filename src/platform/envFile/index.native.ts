import { buildSettings } from '../../const/buildSettings';
import { envAssets } from './envAssets';
import type { EnvFilePort } from './types';

/** The environment file the build names (`LAJURIN_ENV_FILE`, production unless set). */
export const envFile: EnvFilePort = {
  async readText() {
    const text = envAssets[buildSettings.envFile];
    if (text === undefined) throw new Error(`The build names the environment file "${buildSettings.envFile}", which it does not hold`);
    return text;
  },
};
