import type { EnvFilePort } from './types';

/** An environment file with the given text, or one that cannot be read when `text` is an error. */
export function createFakeEnvFile(text: string | Error): EnvFilePort {
  return {
    async readText() {
      if (text instanceof Error) throw text;
      return text;
    },
  };
}
