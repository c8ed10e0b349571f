/**
 * Small typed checks for the inputs that start-up reads (build settings, the remote
 * configuration, the sandbox's answers): light enough for the code that paints the splash.
 */

/** A JSON object's members, as read: nothing is known of their types yet. */
export type UnknownRecord = Readonly<Record<string, unknown>>;

/** A plain object (not null, not a list). */
export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The member `key` of `record` when it is the record's own, else undefined. */
export function memberOf(record: UnknownRecord, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/** An object whose every member is a text. */
export function isTextRecord(value: unknown): value is Readonly<Record<string, string>> {
  return isRecord(value) && Object.values(value).every((member) => typeof member === 'string');
}

/** The text under `key`, or undefined when it is absent; a member of another type fails with its name. */
export function optionalText(record: UnknownRecord, key: string): string | undefined {
  const value = memberOf(record, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** The text under `key`; an absent member or one of another type fails with its name. */
export function requiredText(record: UnknownRecord, key: string): string {
  const value = optionalText(record, key);
  if (value === undefined) throw new TypeError(`"${key}" is missing`);
  return value;
}

/** The object under `key`; an absent member or one of another type fails with its name. */
export function requiredRecord(record: UnknownRecord, key: string): UnknownRecord {
  const value = memberOf(record, key);
  if (!isRecord(value)) throw new TypeError(`"${key}" is not an object`);
  return value;
}
