import { logger } from '@lajurin/api/src/const/logger';

import { preferences as devicePreferences } from '../platform/preferences';
import type { PreferencesPort } from '../platform/preferences/types';
import { allStorageKeys, type BoolKey, type IntKey, type StorageKey, type TextKey } from './storageKeys';

/** A persisted text that holds none of the four value types (written by something else). */
const unreadable = Symbol('unreadable');

type Value = string | boolean | number | readonly string[];
type Stored = Value | typeof unreadable;

const listKey = 'list_id_oleh_oleh';
const hobbyKey = 'hobby';

/** The largest splash picture the store keeps: 1 MiB, as its Base64 text. */
export const SPLASH_PICTURE_MAX_BYTES = 1024 * 1024;
export const SPLASH_PICTURE_MAX_CHARS = Math.ceil(SPLASH_PICTURE_MAX_BYTES / 3) * 4;

/** Texts with a length limit: a longer one is never written, and reads as absent if one was. */
const textLimits: Partial<Record<StorageKey, number>> = { resource_splash: SPLASH_PICTURE_MAX_CHARS };

function tooLong(key: StorageKey, value: Stored): boolean {
  const limit = textLimits[key];
  return limit !== undefined && typeof value === 'string' && value.length > limit;
}

// The store is shared by every instance: one device store, one in-memory mirror per process.
let port: PreferencesPort = devicePreferences;
let mirror: Map<StorageKey, Stored> | null = null;
let opening: Promise<void> | null = null;

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/** Values are persisted as JSON, so a read can tell a text from a truth value or a number. */
function decode(text: string): Stored {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return unreadable;
  }
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (isTextList(value)) return value;
  return unreadable;
}

function describeStored(value: Stored): string {
  if (value === unreadable) return 'a value of unknown form';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a truth value';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a fractional number';
  return 'a list of texts';
}

const isText = (value: Stored): value is string => typeof value === 'string';
const isBool = (value: Stored): value is boolean => typeof value === 'boolean';
const isInt = (value: Stored): value is number => typeof value === 'number' && Number.isInteger(value);
const isList = (value: Stored): value is readonly string[] => Array.isArray(value);

function openMirror(): Map<StorageKey, Stored> {
  if (!mirror) throw new Error('The settings store is not open yet');
  return mirror;
}

/** One typed read: the value, null when absent; throws when the key holds another type. */
function read<T extends Value>(key: StorageKey, guard: (value: Stored) => value is T, expected: string): T | null {
  const value = openMirror().get(key);
  if (value === undefined) return null;
  if (guard(value)) return value;
  throw new TypeError(`"${key}" holds ${describeStored(value)}, not ${expected}`);
}

/**
 * Replaces the value in memory at once (once the store is open) and completes when the
 * platform has taken it.
 */
function write(key: StorageKey, value: Value): Promise<void> {
  if (tooLong(key, value)) return Promise.reject(new RangeError(`"${key}" takes at most ${textLimits[key]} characters`));
  if (!mirror) return StorageService.open().then(() => write(key, value));
  mirror.set(key, value);
  return port.write(key, JSON.stringify(value));
}

/** The stored text under `key`, or null; unlike `StorageService.getString`, failures pass on. */
export function readStoredText(key: TextKey): string | null {
  return read(key, isText, 'a text');
}

/**
 * Reads the keys one by one after the store failed to read them together: a key whose own read
 * fails (a row too large for the platform, say) is left out, so it reads as absent. When no key
 * can be read, the store itself is unavailable and the first failure passes on.
 */
async function readEach(target: PreferencesPort, keys: readonly StorageKey[]): Promise<Map<string, string>> {
  const values = new Map<string, string>();
  const failures: unknown[] = [];
  for (const key of keys) {
    try {
      for (const [name, text] of await target.readAll([key])) values.set(name, text);
    } catch (error) {
      failures.push(error);
      logger.debug('[open] Error Occurred reading ', key, ': ', String(error));
    }
  }
  if (failures.length === keys.length) throw failures[0];
  return values;
}

/**
 * The settings store. Open it once with `StorageService.open()`; after that reads are
 * answered from memory at once and writes go through to the device.
 */
export class StorageService {
  /** Loads every key of the store into memory. Later calls reuse the first opening. */
  static open(): Promise<void> {
    if (!opening) {
      const target = port;
      // A store that cannot read its keys together reads them one by one; one that fails reads as absent.
      opening = target
        .readAll(allStorageKeys)
        .catch(() => readEach(target, allStorageKeys))
        .then((texts) => {
          const loaded = new Map<StorageKey, Stored>();
          for (const key of allStorageKeys) {
            const text = texts.get(key);
            if (text === undefined) continue;
            const value = decode(text);
            if (tooLong(key, value)) logger.debug('[open] ', key, ' is too long to keep: it reads as absent');
            else loaded.set(key, value);
          }
          if (port === target) mirror = loaded;
        })
        .catch((error: unknown) => {
          if (port === target) opening = null;
          throw error;
        });
    }
    return opening;
  }

  /** Puts the store on another platform store (tests use an in-memory one); it must be opened again. */
  static setPort(next: PreferencesPort): void {
    port = next;
    mirror = null;
    opening = null;
  }

  getString(key: TextKey): string | null {
    try {
      return read(key, isText, 'a text');
    } catch (error) {
      logger.error('[getString] Error Occurred ', String(error));
      return null;
    }
  }

  async setString(key: TextKey, value: string): Promise<void> {
    try {
      await write(key, value);
      logger.debug('[setString] Success SetString');
    } catch (error) {
      logger.error('[setString] Error Occurred ', String(error));
    }
  }

  getBool(key: BoolKey): boolean | null {
    try {
      return read(key, isBool, 'a truth value');
    } catch (error) {
      logger.error('[getBool] Error Occurred ', String(error));
      return null;
    }
  }

  async setBool(key: BoolKey, value: boolean): Promise<void> {
    try {
      await write(key, value);
      logger.debug('[setBool] Success SetString');
    } catch (error) {
      logger.error('[setBool] Error Occurred ', String(error));
    }
  }

  getInt(key: IntKey): number | null {
    try {
      return read(key, isInt, 'an integer');
    } catch (error) {
      logger.error('[getInt] Error Occurred ', String(error));
      return null;
    }
  }

  async setInt(key: IntKey, value: number): Promise<void> {
    try {
      if (!Number.isSafeInteger(value)) throw new TypeError(`${value} is not an integer`);
      await write(key, value);
      logger.debug('[setInt] Success SetString');
    } catch (error) {
      logger.error('[setInt] Error Occurred ', String(error));
    }
  }

  /** The hobby ids, always under "hobby". */
  getStringList(): string[] | null {
    try {
      const list = read(hobbyKey, isList, 'a list of texts');
      return list ? [...list] : null;
    } catch (error) {
      logger.error('[getString] Error Occurred ', String(error));
      return null;
    }
  }

  /** Writes the hobby ids, always under "hobby". */
  async setStringList(list: readonly string[]): Promise<void> {
    try {
      await write(hobbyKey, [...list]);
      logger.debug('[setString] Success SetString');
    } catch (error) {
      logger.error('[setString] Error Occurred ', String(error));
    }
  }

  /** Stores the cart's souvenir ids as decimal texts, in order. Failures pass on. */
  async saveListIntToStorage(list: readonly number[]): Promise<void> {
    await write(listKey, list.map((item) => String(item)));
  }

  /** The cart's souvenir ids; an item that is not a decimal integer reads as 0. Failures pass on. */
  getListIntFromStorage(): number[] {
    const list = read(listKey, isList, 'a list of texts') ?? [];
    return list.map((item) => (/^[+-]?\d+$/.test(item.trim()) ? Number.parseInt(item, 10) : 0));
  }

  /** Removes every key of the settings table, and nothing else of the device store. */
  async clearStorage(): Promise<void> {
    try {
      if (!mirror) await StorageService.open();
      const current = openMirror();
      for (const key of allStorageKeys) current.delete(key);
      await port.remove(allStorageKeys);
      logger.debug('[clearStorage] Success clear');
    } catch (error) {
      logger.error('[clearStorage] Error Occurred ', String(error));
    }
  }
}
