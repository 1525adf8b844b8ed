/**
 * Strict readers for JSON from the back end and from the device store. A key holding a value of
 * the wrong JSON type fails the whole record with a `JsonFormatError`, so callers can turn it into
 * an error state instead of carrying a half-read model around.
 */

export type JsonObject = Record<string, unknown>;

/** Converts one JSON value; `at` names where it came from, for the error. */
export type JsonItemReader<T> = (value: unknown, at: string) => T;

export class JsonFormatError extends Error {
  constructor(
    /** Where in the record, e.g. "Store.location.coordinates[1]". */
    readonly at: string,
    readonly expected: string,
    readonly actual: string,
  ) {
    super(`${at}: expected ${expected}, got ${actual}`);
    this.name = 'JsonFormatError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' ? 'object' : typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fail(at: string, expected: string, value: unknown): never {
  throw new JsonFormatError(at, expected, jsonTypeOf(value));
}

export const asString: JsonItemReader<string> = (value, at) =>
  typeof value === 'string' ? value : fail(at, 'text', value);

/** Any finite JSON number; whole numbers are accepted where reals are expected. */
export const asNumber: JsonItemReader<number> = (value, at) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fail(at, 'number', value);

export const asInt: JsonItemReader<number> = (value, at) =>
  typeof value === 'number' && Number.isInteger(value) ? value : fail(at, 'whole number', value);

export const asBool: JsonItemReader<boolean> = (value, at) =>
  typeof value === 'boolean' ? value : fail(at, 'true or false', value);

export const asObject: JsonItemReader<JsonObject> = (value, at) =>
  isJsonObject(value) ? value : fail(at, 'object', value);

export const asList: JsonItemReader<unknown[]> = (value, at) =>
  Array.isArray(value) ? value : fail(at, 'list', value);

/**
 * Reads the keys of one JSON object. Required readers fail on an absent or null key; the
 * `...OrNull` readers give null for both and still fail on a value of another type.
 */
export class JsonReader {
  private constructor(
    readonly json: JsonObject,
    /** The record's name, prefixed to every error. */
    readonly at: string,
  ) {}

  /** Fails unless `value` is a JSON object. */
  static of(value: unknown, record: string): JsonReader {
    return new JsonReader(asObject(value, record), record);
  }

  /** True when the key is present and not null. */
  has(key: string): boolean {
    const value = this.json[key];
    return value !== undefined && value !== null;
  }

  raw(key: string): unknown {
    return this.json[key];
  }

  string(key: string): string {
    return this.required(key, asString);
  }
  stringOrNull(key: string): string | null {
    return this.optional(key, asString);
  }

  number(key: string): number {
    return this.required(key, asNumber);
  }
  numberOrNull(key: string): number | null {
    return this.optional(key, asNumber);
  }

  int(key: string): number {
    return this.required(key, asInt);
  }
  intOrNull(key: string): number | null {
    return this.optional(key, asInt);
  }

  bool(key: string): boolean {
    return this.required(key, asBool);
  }
  boolOrNull(key: string): boolean | null {
    return this.optional(key, asBool);
  }

  /** A nested object, read with its own reader. */
  object(key: string): JsonReader {
    return new JsonReader(this.required(key, asObject), this.path(key));
  }
  objectOrNull(key: string): JsonReader | null {
    const value = this.optional(key, asObject);
    return value === null ? null : new JsonReader(value, this.path(key));
  }

  /** A nested record converted by a model's `fromJson`. */
  model<T>(key: string, fromJson: (json: unknown) => T): T {
    return this.required(key, (value) => fromJson(value));
  }
  modelOrNull<T>(key: string, fromJson: (json: unknown) => T): T | null {
    return this.optional(key, (value) => fromJson(value));
  }

  /** A list whose every item is converted by `item`; one bad item fails the record. */
  listOf<T>(key: string, item: JsonItemReader<T>): T[] {
    return this.readList(key, this.required(key, asList), item);
  }
  listOfOrNull<T>(key: string, item: JsonItemReader<T>): T[] | null {
    const list = this.optional(key, asList);
    return list === null ? null : this.readList(key, list, item);
  }

  private readList<T>(key: string, list: unknown[], item: JsonItemReader<T>): T[] {
    const at = this.path(key);
    return list.map((value, index) => item(value, `${at}[${index}]`));
  }

  private required<T>(key: string, read: JsonItemReader<T>): T {
    const value = this.json[key];
    if (value === undefined || value === null) fail(this.path(key), 'a value', value);
    return read(value, this.path(key));
  }

  private optional<T>(key: string, read: JsonItemReader<T>): T | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    return read(value, this.path(key));
  }

  private path(key: string): string {
    return `${this.at}.${key}`;
  }
}
