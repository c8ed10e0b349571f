import { readIsoDateTime } from '@lajurin/api/src/model/isoDate';
import { isJsonObject, type JsonObject, type JsonValue, parseJson, valueAt } from '@lajurin/api/src/model/json';

/**
 * The decoding toolkit of the app-side answer models. A model class is declared
 * from a shape of field decoders (`jsonRecord`); its fields are named and
 * ordered as the answer's keys, `fromJson` decodes strictly (a value of another
 * JSON type fails the whole answer, naming the first offending key) and `toJson`
 * writes every field back in shape order.
 */
export type { JsonObject, JsonValue };

/** The answer is not JSON, or not of the expected shape. */
export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

/** Where a value sits in the answer: its keys and list positions from the top. */
export type JsonPath = readonly (string | number)[];

/** Reads the value found at `path` (undefined for a missing key); throws `JsonFormatError` when it does not fit. */
export type Decoder<T> = (value: JsonValue | undefined, path: JsonPath) => T;

function mismatch(path: JsonPath, message: string): JsonFormatError {
  return new JsonFormatError(path.length === 0 ? message : `${path.join('.')}: ${message}`);
}

function received(value: JsonValue | undefined): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  return typeof value;
}

function invalid(path: JsonPath, expected: string, value: JsonValue | undefined): JsonFormatError {
  return mismatch(path, `Invalid input: expected ${expected}, received ${received(value)}`);
}

const absent = (value: JsonValue | undefined): value is null | undefined => value === null || value === undefined;

/** A text that must be there: a JSON string. */
export const string: Decoder<string> = (value, path) => {
  if (typeof value !== 'string') throw invalid(path, 'string', value);
  return value;
};

/** A text: a JSON string; absent or null gives null. */
export const text: Decoder<string | null> = (value, path) => (absent(value) ? null : string(value, path));

/**
 * An integer: a JSON number without fraction, held exactly (within ±(2^53 − 1), where
 * JSON.parse has not rounded it); absent or null gives null.
 */
export const integer: Decoder<number | null> = (value, path) => {
  if (absent(value)) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw invalid(path, 'number', value);
  if (!Number.isInteger(value)) throw invalid(path, 'int', value);
  if (value > Number.MAX_SAFE_INTEGER) throw mismatch(path, `Too big: expected int to be <=${Number.MAX_SAFE_INTEGER}`);
  if (value < Number.MIN_SAFE_INTEGER) throw mismatch(path, `Too small: expected int to be >=${Number.MIN_SAFE_INTEGER}`);
  return value;
};

/** Whether every number inside is finite (a number too large for a double reads as Infinity, which JSON cannot write). */
function isFiniteJson(value: JsonValue): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(isFiniteJson);
  if (isJsonObject(value)) return Object.values(value).every(isFiniteJson);
  return true;
}

/** Any JSON value, held as it came; absent gives null. */
export const anyJson: Decoder<JsonValue> = (value, path) => {
  if (value === undefined) return null;
  if (!isFiniteJson(value)) throw mismatch(path, 'Invalid input');
  return value;
};

/** A date and time in ISO 8601 form (a blank may stand for the "T"); absent or null gives null. */
export const dateTime: Decoder<Date | null> = (value, path) => {
  if (absent(value)) return null;
  const parsed = readIsoDateTime(string(value, path));
  if (parsed === null) throw mismatch(path, `Invalid date format "${value as string}"`);
  return parsed;
};

/** A list of the element's kind: never absent, absent or null gives the empty list. */
export function list<T>(element: Decoder<T>): Decoder<T[]> {
  return (value, path) => {
    if (absent(value)) return [];
    if (!Array.isArray(value)) throw invalid(path, 'array', value);
    return value.map((item, index) => element(item, [...path, index]));
  };
}

/** An object field decoded by its class: absent or null gives null. */
export function nested<T>(decoder: Decoder<T>): Decoder<T | null> {
  return (value, path) => (absent(value) ? null : decoder(value, path));
}

type Shape = Record<string, Decoder<unknown>>;
export type FieldsOf<S extends Shape> = { readonly [K in keyof S]: ReturnType<S[K]> };

/** Reads a JSON object field by field, in the shape's order; keys outside the shape are left out. */
function objectDecoder<S extends Shape>(shape: S): Decoder<FieldsOf<S>> {
  const keys = Object.keys(shape);
  return (value, path) => {
    if (!isJsonObject(value)) throw invalid(path, 'object', value);
    const fields: Record<string, unknown> = {};
    for (const key of keys) fields[key] = shape[key](valueAt(value, key), [...path, key]);
    return fields as FieldsOf<S>;
  };
}

export interface JsonRecord {
  toJson(): JsonObject;
}

export interface JsonRecordClass<S extends Shape> {
  new (fields: FieldsOf<S>): FieldsOf<S> & JsonRecord;
  /** Builds the model from a decoded JSON object; throws `JsonFormatError` when it does not fit. */
  fromJson<T>(this: new (fields: FieldsOf<S>) => T, json: JsonObject): T;
  /** The decoder of this class, for a field of an enclosing class. */
  decoder<T>(this: new (fields: FieldsOf<S>) => T): Decoder<T>;
}

/** Parses an answer body that must hold a JSON object (a leading byte-order mark is skipped). */
export function parseJsonObject(body: string): JsonObject {
  const value = parseJson(body);
  if (!isJsonObject(value)) {
    throw new JsonFormatError(`expected a JSON object, received ${value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value}`);
  }
  return value;
}

function isJsonRecord(value: object): value is JsonRecord {
  return typeof (value as Partial<JsonRecord>).toJson === 'function';
}

/** Writes a field value back as JSON: null for absent, models by their own `toJson`, dates as ISO 8601 text. */
export function encode(value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return value.map(encode);
  if (typeof value === 'object') {
    if (isJsonRecord(value)) return value.toJson();
    const out: JsonObject = {};
    for (const [key, item] of Object.entries(value)) out[key] = encode(item);
    return out;
  }
  return null;
}

/** Declares a model class whose fields are the shape's keys, in the shape's order. */
export function jsonRecord<S extends Shape>(shape: S): JsonRecordClass<S> {
  const fieldsDecoder = objectDecoder(shape);
  const keys = Object.keys(shape);

  class Model {
    constructor(fields: FieldsOf<S>) {
      Object.assign(this, fields);
    }

    static decoder<T>(this: new (fields: FieldsOf<S>) => T): Decoder<T> {
      return (value, path) => new this(fieldsDecoder(value, path));
    }

    static fromJson<T>(this: new (fields: FieldsOf<S>) => T, json: JsonObject): T {
      return new this(fieldsDecoder(json, []));
    }

    toJson(): JsonObject {
      const out: JsonObject = {};
      for (const key of keys) out[key] = encode((this as unknown as Record<string, unknown>)[key]);
      return out;
    }
  }

  return Model as unknown as JsonRecordClass<S>;
}
