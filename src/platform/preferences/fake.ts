import type { PreferencesPort } from './types';

export type PreferencesOperation = keyof PreferencesPort;

export interface FakePreferences extends PreferencesPort {
  /** The stored texts; tests may seed or inspect them directly. */
  readonly data: Map<string, string>;
  /** Keys in the order they were written. */
  readonly writes: string[];
  /** Makes `operation` reject with `error` from now on; `null` lets it succeed again. */
  failOn(operation: PreferencesOperation, error: Error | null): void;
  /** Makes every read that includes `key` reject with `error`, as a row the platform cannot read does. */
  failReading(key: string, error: Error): void;
}

/** An in-memory preference store for tests. */
export function createFakePreferences(seed: Record<string, string> = {}): FakePreferences {
  const data = new Map(Object.entries(seed));
  const writes: string[] = [];
  const failures = new Map<PreferencesOperation, Error>();
  const unreadable = new Map<string, Error>();

  const check = (operation: PreferencesOperation): void => {
    const error = failures.get(operation);
    if (error) throw error;
  };

  return {
    data,
    writes,
    failOn(operation, error) {
      if (error) failures.set(operation, error);
      else failures.delete(operation);
    },
    failReading(key, error) {
      unreadable.set(key, error);
    },
    async readAll(keys) {
      check('readAll');
      for (const key of keys) {
        const error = unreadable.get(key);
        if (error) throw error;
      }
      const values = new Map<string, string>();
      for (const key of keys) {
        const value = data.get(key);
        if (value !== undefined) values.set(key, value);
      }
      return values;
    },
    async write(key, value) {
      check('write');
      data.set(key, value);
      writes.push(key);
    },
    async remove(keys) {
      check('remove');
      for (const key of keys) data.delete(key);
    },
  };
}
