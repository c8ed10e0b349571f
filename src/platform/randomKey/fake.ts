import type { RandomKeyPort } from './types';

/** Keys "key-1", "key-2", … in order, so tests can tell web views apart. */
export function createFakeRandomKey(): RandomKeyPort & { issued: string[] } {
  const issued: string[] = [];
  return {
    issued,
    newKey() {
      const key = `key-${issued.length + 1}`;
      issued.push(key);
      return key;
    },
  };
}
