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

/** Any finite JSON number; whole numbers are accepted where reals are expected. */
function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function fail(at: string, expected: string, value: unknown): never {
  throw new JsonFormatError(at, expected, jsonTypeOf(value));
}

/** One JSON type: how to tell a value of it, and how an error names it. */
interface JsonKind<T> {
  readonly is: (value: unknown) => value is T;
  readonly expected: string;
}

const textKind: JsonKind<string> = {
  is: (value): value is string => typeof value === 'string',
  expected: 'text',
};
const numberKind: JsonKind<number> = { is: isFiniteNumber, expected: 'number' };
const intKind: JsonKind<number> = { is: isWholeNumber, expected: 'whole number' };
const boolKind: JsonKind<boolean> = {
  is: (value): value is boolean => typeof value === 'boolean',
  expected: 'true or false',
};
const objectKind: JsonKind<JsonObject> = { is: isJsonObject, expected: 'object' };
const listKind: JsonKind<unknown[]> = { is: Array.isArray, expected: 'list' };
const anyKind: JsonKind<unknown> = { is: (_value): _value is unknown => true, expected: 'a value' };

/** The kind behind each reader below, so a list of them is checked without a path per item. */
const kindOfReader = new Map<JsonItemReader<unknown>, JsonKind<unknown>>();

function readerOf<T>(kind: JsonKind<T>): JsonItemReader<T> {
  const read: JsonItemReader<T> = (value, at) =>
    kind.is(value) ? value : fail(at, kind.expected, value);
  kindOfReader.set(read, kind);
  return read;
}

export const asString = readerOf(textKind);
export const asNumber = readerOf(numberKind);
export const asInt = readerOf(intKind);
export const asBool = readerOf(boolKind);
export const asObject = readerOf(objectKind);
export const asList = readerOf(listKind);
/** Any value, kept exactly as sent. */
export const asAny = readerOf(anyKind);

/**
 * Reads the keys of one JSON object. Required readers fail on an absent or null key; the
 * `...OrNull` readers give null for both and still fail on a value of another type.
 *
 * A long answer reads thousands of keys, nearly all of them fine, so the path an error names
 * ("Product.store.city") is put together only once a key fails, never for the keys that read.
 */
export class JsonReader {
  /** Known from the start for a record; worked out on first use for a nested object. */
  private atText: string | null;

  private constructor(
    readonly json: JsonObject,
    at: string | null,
    private readonly parent: JsonReader | null,
    private readonly key: string,
  ) {
    this.atText = at;
  }

  /** Fails unless `value` is a JSON object. */
  static of(value: unknown, record: string): JsonReader {
    return isJsonObject(value)
      ? new JsonReader(value, record, null, '')
      : fail(record, 'object', value);
  }

  /** The record's name, or the path of this nested object, prefixed to every error. */
  get at(): string {
    if (this.atText === null) this.atText = (this.parent as JsonReader).path(this.key);
    return this.atText;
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
    const value = this.json[key];
    return typeof value === 'string' ? value : this.refuse(key, 'text', value);
  }
  stringOrNull(key: string): string | null {
    const value = this.json[key];
    if (typeof value === 'string') return value;
    return this.nullUnlessWrong(key, 'text', value);
  }

  number(key: string): number {
    const value = this.json[key];
    return isFiniteNumber(value) ? value : this.refuse(key, 'number', value);
  }
  numberOrNull(key: string): number | null {
    const value = this.json[key];
    if (isFiniteNumber(value)) return value;
    return this.nullUnlessWrong(key, 'number', value);
  }

  int(key: string): number {
    const value = this.json[key];
    return isWholeNumber(value) ? value : this.refuse(key, 'whole number', value);
  }
  intOrNull(key: string): number | null {
    const value = this.json[key];
    if (isWholeNumber(value)) return value;
    return this.nullUnlessWrong(key, 'whole number', value);
  }

  bool(key: string): boolean {
    const value = this.json[key];
    return typeof value === 'boolean' ? value : this.refuse(key, 'true or false', value);
  }
  boolOrNull(key: string): boolean | null {
    const value = this.json[key];
    if (typeof value === 'boolean') return value;
    return this.nullUnlessWrong(key, 'true or false', value);
  }

  /** A nested object, read with its own reader. */
  object(key: string): JsonReader {
    const value = this.json[key];
    return isJsonObject(value)
      ? new JsonReader(value, null, this, key)
      : this.refuse(key, 'object', value);
  }
  objectOrNull(key: string): JsonReader | null {
    const value = this.json[key];
    if (isJsonObject(value)) return new JsonReader(value, null, this, key);
    return this.nullUnlessWrong(key, 'object', value);
  }

  /** A nested record converted by a model's `fromJson`, which names its own record in errors. */
  model<T>(key: string, fromJson: (json: unknown) => T): T {
    const value = this.json[key];
    return value === undefined || value === null
      ? this.refuse(key, 'a value', value)
      : fromJson(value);
  }
  modelOrNull<T>(key: string, fromJson: (json: unknown) => T): T | null {
    const value = this.json[key];
    return value === undefined || value === null ? null : fromJson(value);
  }

  /** A list whose every item is converted by `item`; one bad item fails the record. */
  listOf<T>(key: string, item: JsonItemReader<T>): T[] {
    const value = this.json[key];
    return Array.isArray(value) ? this.readList(key, value, item) : this.refuse(key, 'list', value);
  }
  listOfOrNull<T>(key: string, item: JsonItemReader<T>): T[] | null {
    const value = this.json[key];
    if (Array.isArray(value)) return this.readList(key, value, item);
    return this.nullUnlessWrong(key, 'list', value);
  }

  /** A list of nested records converted by a model's `fromJson`, which names its own record. */
  listOfModels<T>(key: string, fromJson: (json: unknown) => T): T[] {
    const value = this.json[key];
    return Array.isArray(value) ? readModels(value, fromJson) : this.refuse(key, 'list', value);
  }
  listOfModelsOrNull<T>(key: string, fromJson: (json: unknown) => T): T[] | null {
    const value = this.json[key];
    if (Array.isArray(value)) return readModels(value, fromJson);
    return this.nullUnlessWrong(key, 'list', value);
  }

  private readList<T>(key: string, list: unknown[], item: JsonItemReader<T>): T[] {
    const kind = kindOfReader.get(item);
    if (kind !== undefined) {
      // Each item is itself the result, so checking them all and copying the list will do.
      for (let index = 0; index < list.length; index++) {
        const value = list[index];
        if (!kind.is(value)) fail(`${this.path(key)}[${index}]`, kind.expected, value);
      }
      return list.slice() as T[];
    }
    const at = this.path(key);
    const items: T[] = [];
    for (let index = 0; index < list.length; index++) {
      items.push(item(list[index], `${at}[${index}]`));
    }
    return items;
  }

  /** For an optional key that did not read: null when it holds nothing, else the failure. */
  private nullUnlessWrong(key: string, expected: string, value: unknown): null {
    return value === undefined || value === null ? null : this.refuse(key, expected, value);
  }

  /** Fails on a key: as "a value" when it holds none (only required keys get here so). */
  private refuse(key: string, expected: string, value: unknown): never {
    return fail(
      this.path(key),
      value === undefined || value === null ? 'a value' : expected,
      value,
    );
  }

  private path(key: string): string {
    return `${this.at}.${key}`;
  }
}

function readModels<T>(list: unknown[], fromJson: (json: unknown) => T): T[] {
  const models: T[] = [];
  for (let index = 0; index < list.length; index++) models.push(fromJson(list[index]));
  return models;
}
