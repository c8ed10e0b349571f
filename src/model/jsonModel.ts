import { z } from 'zod';

import { readIsoDateTime } from '@lajurin/api/src/model/isoDate';
import { parseJson } from '@lajurin/api/src/model/json';

/**
 * The decoding toolkit of the app-side answer models. A model class is declared
 * from a shape of field decoders (`jsonRecord`); its fields are named and
 * ordered as the answer's keys, `fromJson` decodes strictly (a value of another
 * JSON type fails the whole answer) and `toJson` writes every field back in
 * shape order.
 */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** The answer is not JSON, or not of the expected shape. */
export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

/** A text: a JSON string; absent or null gives null. */
export const text = z
  .string()
  .nullish()
  .transform((value) => value ?? null);

/** An integer: a JSON number without fraction; absent or null gives null. */
export const integer = z
  .number()
  .int()
  .nullish()
  .transform((value) => value ?? null);

/** Any JSON value, held as it came; absent gives null. */
export const anyJson = z
  .json()
  .nullish()
  .transform((value): JsonValue => value ?? null);

/** A date and time in ISO 8601 form (a blank may stand for the "T"); absent or null gives null. */
export const dateTime = z
  .string()
  .nullish()
  .transform((value, ctx): Date | null => {
    if (value === null || value === undefined) return null;
    const parsed = readIsoDateTime(value);
    if (parsed === null) {
      ctx.addIssue({ code: 'custom', message: `Invalid date format "${value}"` });
      return z.NEVER;
    }
    return parsed;
  });

/** A list of the element's kind: never absent, absent or null gives the empty list. */
export function list<T extends z.ZodType>(element: T) {
  return z
    .array(element)
    .nullish()
    .transform((value): z.output<T>[] => value ?? []);
}

/** An object field decoded by its class: absent or null gives null. */
export function nested<T extends z.ZodType>(decoder: T) {
  return decoder.nullish().transform((value): z.output<T> | null => value ?? null);
}

type Shape = Record<string, z.ZodType>;
export type FieldsOf<S extends Shape> = { readonly [K in keyof S]: z.output<S[K]> };

export interface JsonRecord {
  toJson(): JsonObject;
}

export interface JsonRecordClass<S extends Shape> {
  new (fields: FieldsOf<S>): FieldsOf<S> & JsonRecord;
  /** Builds the model from a decoded JSON object; throws `JsonFormatError` when it does not fit. */
  fromJson<T>(this: new (fields: FieldsOf<S>) => T, json: JsonObject): T;
  /** The decoder of this class, for a field of an enclosing class. */
  decoder<T>(this: new (fields: FieldsOf<S>) => T): z.ZodType<T>;
}

function describeIssue(issue: z.core.$ZodIssue): string {
  const path = issue.path.map(String).join('.');
  return path === '' ? issue.message : `${path}: ${issue.message}`;
}

/** Runs a decoder; a mismatch becomes a `JsonFormatError` naming the first offending key. */
export function decode<T>(decoder: z.ZodType<T>, value: unknown): T {
  const result = decoder.safeParse(value);
  if (result.success) return result.data;
  throw new JsonFormatError(describeIssue(result.error.issues[0]));
}

/** Parses an answer body that must hold a JSON object (a leading byte-order mark is skipped). */
export function parseJsonObject(body: string): JsonObject {
  const value: unknown = parseJson(body);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new JsonFormatError(`expected a JSON object, received ${value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value}`);
  }
  return value as JsonObject;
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
  const fieldsDecoder = z.object(shape);
  const keys = Object.keys(shape);

  class Model {
    constructor(fields: FieldsOf<S>) {
      Object.assign(this, fields);
    }

    static decoder<T>(this: new (fields: FieldsOf<S>) => T): z.ZodType<T> {
      return fieldsDecoder.transform((fields) => new this(fields as FieldsOf<S>));
    }

    static fromJson<T>(this: new (fields: FieldsOf<S>) => T, json: JsonObject): T {
      return decode(
        fieldsDecoder.transform((fields) => new this(fields as FieldsOf<S>)),
        json,
      );
    }

    toJson(): JsonObject {
      const out: JsonObject = {};
      for (const key of keys) out[key] = encode((this as unknown as Record<string, unknown>)[key]);
      return out;
    }
  }

  return Model as unknown as JsonRecordClass<S>;
}
