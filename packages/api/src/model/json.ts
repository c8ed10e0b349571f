/**
 * Strict readers for the service's JSON answers. A key that is missing or null
 * reads as absent; a value of another JSON type throws a `DecodeError`, which
 * fails the decoding of the whole answer.
 */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

export function kindOf(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'string') return 'a text';
  return `a ${typeof value}`;
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Deeper than any answer of the service; a value nested deeper would overflow the stack of whatever walks it. */
export const MAX_JSON_DEPTH = 64;

/** Throws when arrays and objects nest deeper than `MAX_JSON_DEPTH` (brackets inside texts do not count). */
function checkNesting(text: string): void {
  let depth = 0;
  let inText = false;
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i];
    if (inText) {
      if (char === '\\') i += 1;
      else if (char === '"') inText = false;
    } else if (char === '"') {
      inText = true;
    } else if (char === '[' || char === '{') {
      depth += 1;
      if (depth > MAX_JSON_DEPTH) throw new DecodeError(`The answer nests deeper than ${MAX_JSON_DEPTH} levels`);
    } else if (char === ']' || char === '}') {
      depth -= 1;
    }
  }
}

/**
 * Decodes a body text as JSON; a text that is not JSON throws the reader's SyntaxError, one
 * nested beyond `MAX_JSON_DEPTH` a DecodeError. One leading byte-order mark is skipped, as a
 * UTF-8 decoder of the body may or may not have done.
 */
export function parseJson(text: string): JsonValue {
  const json = text.startsWith('\uFEFF') ? text.slice(1) : text;
  checkNesting(json);
  return JSON.parse(json) as JsonValue;
}

/** Decodes a body text whose top level must be a JSON object. */
export function parseJsonObject(text: string): JsonObject {
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new DecodeError(`The answer must be a JSON object, found ${kindOf(value)}`);
  return value;
}

/** The value under a key of the object itself; inherited names never count. */
export function valueAt(json: JsonObject, key: string): JsonValue | undefined {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

function wrongType(key: string, expected: string, value: JsonValue | undefined): DecodeError {
  return new DecodeError(`"${key}" must be ${expected}, found ${kindOf(value)}`);
}

function missing(key: string): DecodeError {
  return new DecodeError(`"${key}" is required`);
}

export function optString(json: JsonObject, key: string): string | undefined {
  const value = valueAt(json, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return value;
}

export function reqString(json: JsonObject, key: string): string {
  const value = optString(json, key);
  if (value === undefined) throw missing(key);
  return value;
}

/**
 * A whole number; a fraction or a text fails, and so does a number beyond ±(2^53 − 1), which
 * JSON.parse has already rounded to another value.
 */
export function optInt(json: JsonObject, key: string): number | undefined {
  const value = valueAt(json, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(key, 'a whole number', value);
  if (!Number.isSafeInteger(value)) throw unsafeInteger(key, value);
  return value;
}

/** A whole number too large to be held exactly: what it stood for is already lost. */
export function unsafeInteger(key: string, value: number): DecodeError {
  return new DecodeError(`"${key}" is a whole number beyond ±(2^53 − 1), found ${value}`);
}

export function reqInt(json: JsonObject, key: string): number {
  const value = optInt(json, key);
  if (value === undefined) throw missing(key);
  return value;
}

export function optObject<T>(json: JsonObject, key: string, read: (value: JsonObject) => T): T | undefined {
  const value = valueAt(json, key);
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw wrongType(key, 'an object', value);
  return read(value);
}

export function reqObject<T>(json: JsonObject, key: string, read: (value: JsonObject) => T): T {
  const value = optObject(json, key, read);
  if (value === undefined) throw missing(key);
  return value;
}

/** A list of objects, each read in order; absent when the key is missing or null. */
export function optList<T>(json: JsonObject, key: string, read: (value: JsonObject) => T): T[] | undefined {
  const value = valueAt(json, key);
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw wrongType(key, 'an array', value);
  return value.map((element) => {
    if (!isJsonObject(element)) throw wrongType(`${key}[]`, 'an object', element);
    return read(element);
  });
}

export function reqList<T>(json: JsonObject, key: string, read: (value: JsonObject) => T): T[] {
  const value = optList(json, key, read);
  if (value === undefined) throw missing(key);
  return value;
}

/** A list whose every element must be a JSON text. */
export function optStringList(json: JsonObject, key: string): string[] | undefined {
  const value = valueAt(json, key);
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw wrongType(key, 'an array', value);
  return value.map((element) => {
    if (typeof element !== 'string') throw wrongType(`${key}[]`, 'a text', element);
    return element;
  });
}

export function reqStringList(json: JsonObject, key: string): string[] {
  const value = optStringList(json, key);
  if (value === undefined) throw missing(key);
  return value;
}

/**
 * What `read` makes of a value that must be a JSON object; undefined when it is no object or
 * does not fit (`read` throws a `DecodeError`). For answers whose misfit has a fallback of its own.
 */
export function readIfFits<T>(value: JsonValue | undefined, read: (json: JsonObject) => T): T | undefined {
  if (!isJsonObject(value)) return undefined;
  try {
    return read(value);
  } catch (error) {
    if (error instanceof DecodeError) return undefined;
    throw error;
  }
}

/** Writes an optional list back: its elements' JSON, or null when absent. */
export function listToJson<T extends { toJson(): JsonObject }>(list: readonly T[] | undefined): JsonObject[] | null {
  return list === undefined ? null : list.map((element) => element.toJson());
}
