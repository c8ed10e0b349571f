/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The environment files an Android build can be made with, by the name of the `envFile` build
 * setting; each is bundled as its text.
 */
export const envAssets: Readonly<Record<string, string>> = {
  prod: require('../../../assets/env/prod.env'),
  sandbox: require('../../../assets/env/sandbox.env'),
};
